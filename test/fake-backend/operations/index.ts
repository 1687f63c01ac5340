import { authOperations } from './auth';
import { bolsOperations } from './bols';
import { profileOperations } from './profile';
import type { Operation } from './types';

const operations: Operation[] = [...authOperations, ...profileOperations, ...bolsOperations];

export const operationsByName: Record<string, Operation> = Object.fromEntries(
  operations.map((operation) => [operation.name, operation]),
);
