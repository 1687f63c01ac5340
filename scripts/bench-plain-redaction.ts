// The benchmark's stand-in for the events' redaction: every event serialised as it is.
import type { JsonRecord } from '../services/json';

export const redact = (properties: JsonRecord): JsonRecord => properties;
