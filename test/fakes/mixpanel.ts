// Stand-in for mixpanel-react-native: records what the app sends.
export type TrackedEvent = { name: string; properties: Record<string, unknown> };

const state = {
  created: [] as { token: string; trackAutomaticEvents: boolean }[],
  initialised: 0,
  events: [] as TrackedEvent[],
  identified: [] as string[],
};

export class Mixpanel {
  constructor(token: string, trackAutomaticEvents: boolean) {
    state.created.push({ token, trackAutomaticEvents });
  }
  async init(): Promise<void> {
    state.initialised += 1;
  }
  track(name: string, properties?: Record<string, unknown>): void {
    state.events.push({ name, properties: properties ?? {} });
  }
  async identify(id: string): Promise<void> {
    state.identified.push(id);
  }
}

export const analyticsFake = {
  get created() {
    return state.created;
  },
  get initialised() {
    return state.initialised;
  },
  events: () => [...state.events],
  names: () => state.events.map((event) => event.name),
  named: (name: string) => state.events.filter((event) => event.name === name),
  identified: () => [...state.identified],
  /** Clears what was sent; the client created at load stays. */
  reset() {
    state.events.length = 0;
    state.identified.length = 0;
  },
};
