import { createAnalyticsClient } from './analyticsClient';
import { appConfig } from './config';
import type { JsonRecord } from './json';

export type EventProperties = JsonRecord;

// Created once when the app loads, before any event can be sent.
const client = createAnalyticsClient(appConfig().analyticsToken);

export function trackEvent(name: string, properties: EventProperties = {}): void {
  const json = JSON.stringify(properties);
  console.log(`Tracking event: ${name} ${json}`);
  // A copy, so later changes to the caller's record never reach the event.
  client.track(name, JSON.parse(json) as JsonRecord);
}

export function identifyUser(id: string): void {
  console.log(`Identifying user: ${id}`);
  client.identify(id);
}
