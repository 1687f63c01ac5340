// Every token and password a test's world knows, and every document its back end served;
// no event or console line may hold one.
import { servedDocuments } from './fake-backend/servedDocuments';
import { testSettings } from './fakes/expoConstants';

const secrets = new Map<string, string>();

/** Registers a value that must never reach analytics or the console. */
export function registerSecret(value: string | undefined, what: string): void {
  // Very short values would match ordinary text and prove nothing.
  if (value && value.length >= 6) secrets.set(value, what);
}

registerSecret(testSettings.bootstrapToken, 'BOOTSTRAP_TOKEN');

export function findSecret(text: string): string | undefined {
  for (const known of [secrets, servedDocuments()]) {
    for (const [value, what] of known) {
      if (text.includes(value)) return what;
    }
  }
  return undefined;
}
