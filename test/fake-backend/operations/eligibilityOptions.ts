import type { Operation } from './types';

export const eligibilityOptionsOperations: Operation[] = [];
