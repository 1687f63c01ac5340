import Constants from '../fakes/expoConstants';
import { FakeBackend } from './server';
import { createWorld, type World } from './world';

/**
 * A fake back end for the test file: started once, reset before each test, and
 * set as the app's back-end address. A request that breaks an operation's
 * contract fails the test.
 */
export function useFakeBackend(seed: () => World = () => createWorld()): FakeBackend {
  const backend = new FakeBackend(seed);
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    if (Constants.expoConfig) Constants.expoConfig.extra.apiBaseUrl = backend.url;
  });
  afterEach(() => {
    if (backend.violations.length > 0) {
      throw new Error(`Requests broke the back end's contract:\n${backend.violations.join('\n')}`);
    }
  });
  return backend;
}
