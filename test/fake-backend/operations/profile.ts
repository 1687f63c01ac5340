import type { Operation } from './types';

export const profileOperations: Operation[] = [];
