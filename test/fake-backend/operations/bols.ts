import type { Operation } from './types';

export const bolsOperations: Operation[] = [];
