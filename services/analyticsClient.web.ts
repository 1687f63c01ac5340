import type { JsonRecord } from './json';

export type AnalyticsClient = {
  track(name: string, properties: JsonRecord): void;
  identify(id: string): void;
  reset(): void;
};

// Web preview only: events stay on the console line and never leave the machine.
export function createAnalyticsClient(_token: string): AnalyticsClient {
  return { track: () => undefined, identify: () => undefined, reset: () => undefined };
}
