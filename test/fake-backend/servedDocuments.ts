// Every BOL document the fake back end has handed out, so the suite's leak guard can
// look for them in events and console lines. Kept apart from the guard's own list so the
// back end still runs on its own, outside jest.
import { isRecord } from '../../services/json';
import type { Answer } from './server';

// Shorter texts would match ordinary ones; every real document is far longer.
const MIN_LENGTH = 6;
const served = new Map<string, string>();

/** Notes the `BLOB` of each result record of an answer, however the answer was made. */
export function noteServedDocuments(operation: string, answer: Answer): void {
  if (answer.kind === 'delay' || answer.kind === 'held') {
    noteServedDocuments(operation, answer.then);
    return;
  }
  if (answer.kind !== 'json' || !isRecord(answer.body)) return;
  const { result } = answer.body;
  const records = Array.isArray(result) ? result : [result];
  for (const record of records) {
    if (isRecord(record) && typeof record.BLOB === 'string' && record.BLOB.length >= MIN_LENGTH) {
      served.set(record.BLOB, `BOL document served by ${operation}`);
    }
  }
}

/** The documents served so far, each with what names it. */
export function servedDocuments(): ReadonlyMap<string, string> {
  return served;
}
