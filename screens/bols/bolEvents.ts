// What analytics and the console may learn of a driver's documents: their length, never
// their text. A shared record keeps its document in memory, and the list's events carry
// whole records at every keystroke and every drawn row.
import type { JsonValue } from '../../services/json';
import { asJson, type BolRecord } from './BolRecord';

/** One file of a multi-share: its name, its base64 document and its address. */
export type ShareEntry = { filename: string; blob: string; fileURL: string };

/** What an event carries in place of a document's base64 text. */
export const documentLength = (document: string): number => document.length;

/**
 * The record as an event carries it, every field kept. Only a record that holds a
 * document is copied, so the filter event over the whole list stays cheap.
 */
export function recordForEvent(record: BolRecord): JsonValue {
  return typeof record.BLOB === 'string'
    ? asJson({ ...record, BLOB: documentLength(record.BLOB) })
    : asJson(record);
}

export const recordsForEvent = (records: readonly BolRecord[]): JsonValue =>
  records.map(recordForEvent);

export const entriesForEvent = (entries: readonly ShareEntry[]): JsonValue =>
  entries.map((entry) => ({ ...entry, blob: documentLength(entry.blob) }));
