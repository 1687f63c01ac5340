import { Mixpanel } from 'mixpanel-react-native';

import { errorMessage } from './errors';
import type { JsonRecord } from './json';

export type AnalyticsClient = {
  track(name: string, properties: JsonRecord): void;
  identify(id: string): void;
  /** Ends the identity: the events from now on belong to no driver. */
  reset(): void;
};

export function createAnalyticsClient(token: string): AnalyticsClient {
  // No automatic events (app opens, updates): only the events the app sends itself.
  const mixpanel = new Mixpanel(token, false);
  // The library's promises reject (a blank id, storage it cannot open). Analytics must
  // never break the screen that sent it, so a failure is only said on the console, and
  // without the project token, should the library's message hold it.
  const reportFailure = (what: string) => (error: unknown) => {
    const message = errorMessage(error).split(token).join('[token]');
    console.warn(`Analytics could not ${what}: ${message}`);
  };
  mixpanel.init().catch(reportFailure('start'));
  return {
    track: (name, properties) => mixpanel.track(name, properties),
    identify: (id) => void mixpanel.identify(id).catch(reportFailure('identify the user')),
    reset: () => mixpanel.reset(),
  };
}
