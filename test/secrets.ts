// Every token and password a test's world knows; no event or console line may hold one.
import { testSettings } from './fakes/expoConstants';

const secrets = new Map<string, string>();

/** Registers a value that must never reach analytics or the console. */
export function registerSecret(value: string | undefined, what: string): void {
  // Very short values would match ordinary text and prove nothing.
  if (value && value.length >= 6) secrets.set(value, what);
}

registerSecret(testSettings.bootstrapToken, 'BOOTSTRAP_TOKEN');

export function findSecret(text: string): string | undefined {
  for (const [value, what] of secrets) {
    if (text.includes(value)) return what;
  }
  return undefined;
}
