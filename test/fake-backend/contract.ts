/*
 * Compares a recorded request with the fields its operation declares, checking headers first, then
 * the body, then nested records, and returns the first breach it finds.
 */
import { operationsByName } from './operations';
import type { RecordedRequest } from './server';

function fieldsOf(value: unknown): string[] | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.keys(value)
    : null;
}

/** A text saying how the request breaks its operation's contract, or null when it keeps it. */
export function checkContract(request: RecordedRequest): string | null {
  const operation = operationsByName[request.operation];
  // An operation without a declared contract counts as keeping it.
  if (!operation) return null;
  if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
    return `content-type is ${request.headers['content-type']}`;
  }
  // An empty token passes, since the header need only be present; an empty utcdate is refused.
  if (request.headers.token === undefined) return 'no token header';
  if (!request.headers.utcdate) return 'no utcdate header';
  const actual = fieldsOf(request.body);
  if (!actual) return `body is not a JSON record: ${request.rawBody.slice(0, 60)}`;
  // Joined names make order count too: "a,b" does not match "b,a".
  if (actual.join(',') !== operation.fields.join(',')) {
    return `body fields ${actual.join(',')} instead of ${operation.fields.join(',')}`;
  }
  for (const [field, subfields] of Object.entries(operation.nested ?? {})) {
    const inner = fieldsOf((request.body as Record<string, unknown>)[field]);
    if (!inner || inner.join(',') !== subfields.join(',')) {
      return `${field} fields ${inner?.join(',')} instead of ${subfields.join(',')}`;
    }
  }
  return null;
}
