import { createAnalyticsClient } from './analyticsClient';
import { appConfig } from './config';
import type { JsonRecord } from './json';

export type EventProperties = JsonRecord;

// Created once when the app loads, before any event can be sent.
const client = createAnalyticsClient(appConfig().analyticsToken);

// The names under which the back end and the app hold tokens and passwords. Events carry
// whole answers, and an answer of an unexpected shape puts these where no screen looks,
// so they are dropped here, at any depth, from every event and its console line.
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'token',
  'original_token',
  'api_token',
  'jwt',
  'temporal_token',
  'usertoken',
  'bootstrap_token',
  'bootstraptoken',
  'devicetokenstring',
  'password',
  'confirmpassword',
  'oldpassword',
  'newpassword',
]);

const withoutSecrets = (key: string, value: unknown) =>
  SECRET_FIELDS.has(key.toLowerCase()) ? undefined : value;

export function trackEvent(name: string, properties: EventProperties = {}): void {
  const json = JSON.stringify(properties, withoutSecrets);
  console.log(`Tracking event: ${name} ${json}`);
  // A copy, so later changes to the caller's record never reach the event.
  client.track(name, JSON.parse(json) as JsonRecord);
}

export function identifyUser(id: string): void {
  console.log(`Identifying user: ${id}`);
  client.identify(id);
}

/**
 * At every sign-out: on a phone that drivers share, what the next one types before
 * signing in must not be filed under the driver who left.
 */
export function resetUser(): void {
  console.log('Resetting user');
  client.reset();
}
