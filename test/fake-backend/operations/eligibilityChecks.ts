import type { Operation } from './types';

export const eligibilityChecksOperations: Operation[] = [];
