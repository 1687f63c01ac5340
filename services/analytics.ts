import { createAnalyticsClient } from './analyticsClient';
import { appConfig } from './config';
import type { JsonRecord } from './json';
import { redact } from './redaction';

export type EventProperties = JsonRecord;

// Created once when the app loads, before any event can be sent.
const client = createAnalyticsClient(appConfig().analyticsToken);

export function trackEvent(name: string, properties: EventProperties = {}): void {
  // Events carry whole answers and records: what they must not hold goes first.
  const json = JSON.stringify(redact(properties));
  console.log(`Tracking event: ${name} ${json}`);
  // A copy, so later changes to the caller's record never reach the event.
  client.track(name, JSON.parse(json) as JsonRecord);
}

export function identifyUser(id: string): void {
  console.log(`Identifying user: ${id}`);
  client.identify(id);
}

/**
 * At every sign-out and at the start of each login attempt: on a phone that drivers
 * share, what the next one does before his own sign-in must not be filed under the
 * driver before him.
 */
export function resetUser(): void {
  console.log('Resetting user');
  client.reset();
}
