import type { Operation } from './types';

export const authOperations: Operation[] = [];
