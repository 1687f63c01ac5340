/*
 * Joins the operation groups into one table, where the server finds a handler by the name in the
 * request path.
 */
import { authOperations } from './auth';
import { bolsOperations } from './bols';
import { eligibilityChecksOperations } from './eligibilityChecks';
import { eligibilityOptionsOperations } from './eligibilityOptions';
import { profileOperations } from './profile';
import type { Operation } from './types';

const operations: Operation[] = [
  ...authOperations,
  ...profileOperations,
  ...bolsOperations,
  ...eligibilityOptionsOperations,
  ...eligibilityChecksOperations,
];

/**
 * Names must be unique: a later operation replaces an earlier one of the same name.
 */
export const operationsByName: Record<string, Operation> = Object.fromEntries(
  operations.map((operation) => [operation.name, operation]),
);
