import { Mixpanel } from 'mixpanel-react-native';

import type { JsonRecord } from './json';

export type AnalyticsClient = {
  track(name: string, properties: JsonRecord): void;
  identify(id: string): void;
};

export function createAnalyticsClient(token: string): AnalyticsClient {
  // No automatic events (app opens, updates): only the events the app sends itself.
  const mixpanel = new Mixpanel(token, false);
  void mixpanel.init();
  return {
    track: (name, properties) => mixpanel.track(name, properties),
    identify: (id) => void mixpanel.identify(id),
  };
}
