// Stand-in for mixpanel-react-native: records what the app sends.
export type TrackedEvent = { name: string; properties: Record<string, unknown> };

const state = {
  created: [] as { token: string; trackAutomaticEvents: boolean }[],
  initialised: 0,
  events: [] as TrackedEvent[],
  identified: [] as string[],
  /** Whom each event was filed under: the id last identified, null after a reset. */
  owners: [] as (string | null)[],
  distinctId: null as string | null,
  resets: 0,
  initFailure: null as Error | null,
};

// The library's own check: a distinct id must be a string that is not blank.
const isValidId = (id: unknown) => typeof id === 'string' && !/^\s*$/.test(id);

export class Mixpanel {
  constructor(token: string, trackAutomaticEvents: boolean) {
    state.created.push({ token, trackAutomaticEvents });
  }
  async init(): Promise<void> {
    state.initialised += 1;
    if (state.initFailure) throw state.initFailure;
  }
  track(name: string, properties?: Record<string, unknown>): void {
    state.events.push({ name, properties: properties ?? {} });
    state.owners.push(state.distinctId);
  }
  // As the library does, a blank id rejects the promise rather than throwing at the call.
  async identify(id: string): Promise<void> {
    if (!isValidId(id)) throw new Error('distinctId is not a valid string');
    state.identified.push(id);
    state.distinctId = id;
  }
  reset(): void {
    state.resets += 1;
    state.distinctId = null;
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
  /** Each event's name with the driver it was filed under (null: no one). */
  owners: () => state.events.map((event, index) => [event.name, state.owners[index]] as const),
  get resets() {
    return state.resets;
  },
  /** Makes the next clients' `init` reject with this error. */
  failInit(error: Error) {
    state.initFailure = error;
  },
  /** Clears what was sent; the client created at load stays. */
  reset() {
    state.events.length = 0;
    state.identified.length = 0;
    state.owners.length = 0;
    state.distinctId = null;
    state.resets = 0;
    state.initFailure = null;
  },
};
