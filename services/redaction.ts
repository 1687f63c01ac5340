// What an event and its console line may never hold, whatever shape or names an answer
// uses: a field named like a token, a password or a secret; a JWT quoted in any text; a
// driver's document, which is told by its length. Events carry whole answers and BOL
// lists at every keystroke, so the walk copies only what it changes, and a value with
// nothing to take is handed back as it came, to be serialised plainly.
import type { JsonRecord } from './json';

/** A field whose name holds one of these, in any letter case, is left out. */
const SECRET_NAME = /token|passw|secret|jwt/i;
/** A field of this name holds a document, whatever its text. */
const DOCUMENT_NAME = /^blob$/i;
/** "%PDF-" in base64: a text that starts so is a document. */
const BASE64_PDF = 'JVBERi0';
/**
 * Three base64url parts, the first a JSON header ("{" in base64url is "ey"), starting where
 * a run of base64url characters starts. Inside a run ("HeyJude") it is a word, not a JWT;
 * and an attempt made only at the start of each run keeps the search over a long text of
 * base64 full of "eyJ" in proportion to its length, where one at every "eyJ" would scan
 * to the run's end each time.
 */
const JWT = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
export const JWT_MARK = '[jwt]';

/** What an event carries in place of a document's base64 text. */
export const documentLength = (document: string): number => document.length;

const KEEP = 0;
const DROP = 1;
const DOCUMENT = 2;
type Verdict = typeof KEEP | typeof DROP | typeof DOCUMENT;

// Records repeat the same few names: each is judged once. Names an answer makes up
// (keys by id) could grow it without end, so it starts over past a bound.
const verdicts = new Map<string, Verdict>();
const MAX_VERDICTS = 1000;

function verdictOf(name: string): Verdict {
  let verdict = verdicts.get(name);
  if (verdict === undefined) {
    verdict = SECRET_NAME.test(name) ? DROP : DOCUMENT_NAME.test(name) ? DOCUMENT : KEEP;
    if (verdicts.size >= MAX_VERDICTS) verdicts.clear();
    verdicts.set(name, verdict);
  }
  return verdict;
}

function redactText(text: string): string | number {
  if (text.startsWith(BASE64_PDF)) return documentLength(text);
  return text.includes('eyJ') ? text.replace(JWT, JWT_MARK) : text;
}

/** A field left out of its record. */
const OMITTED = Symbol('omitted');

function redactField(name: string, value: unknown): unknown {
  const verdict = verdictOf(name);
  if (verdict === DROP) return OMITTED;
  if (verdict === DOCUMENT && typeof value === 'string') return documentLength(value);
  return redactValue(value);
}

function redactList(list: readonly unknown[]): unknown[] {
  let copy: unknown[] | undefined;
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    const safe = redactValue(item);
    if (copy) copy.push(safe);
    else if (safe !== item) {
      copy = list.slice(0, index);
      copy.push(safe);
    }
  }
  return copy ?? (list as unknown[]);
}

// for...in rather than Object.keys: no array of names per record, which is most of the
// walk's cost on a long list. Events hold plain data, whose names are all its own.
function redactRecord(record: Record<string, unknown>): Record<string, unknown> {
  let copy: Record<string, unknown> | undefined;
  for (const name in record) {
    const value = record[name];
    const safe = redactField(name, value);
    if (!copy && safe !== value) {
      copy = {};
      for (const before in record) {
        if (before === name) break;
        copy[before] = record[before];
      }
    }
    if (copy && safe !== OMITTED) copy[name] = safe;
  }
  return copy ?? record;
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  return Array.isArray(value) ? redactList(value) : redactRecord(value as Record<string, unknown>);
}

/**
 * The properties as an event may carry them, at any depth. Nothing is changed in place:
 * what has to go is taken from a copy, and properties with nothing to take come back as
 * they are.
 */
export function redact(properties: JsonRecord): JsonRecord {
  return redactRecord(properties) as JsonRecord;
}
