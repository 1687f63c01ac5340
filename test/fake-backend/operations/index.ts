import type { Operation } from './types';

// Each feature's operations live in a file of their own beside this one.
const operations: Operation[] = [];

export const operationsByName: Record<string, Operation> = Object.fromEntries(
  operations.map((operation) => [operation.name, operation]),
);
