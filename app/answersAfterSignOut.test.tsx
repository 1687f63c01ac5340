/*
 * Checks that an answer arriving after its driver has signed out leaves the next driver's session
 * alone. Each road starts one request from the profile, and the fake back end holds its answer
 * while the first driver logs out and the next logs in. The test then copies the secure store,
 * releases the answer and compares. Order matters: the copy must come after the next driver's
 * sign-in has been stored and before the release.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { logIn, press, signedIn, type, useAppAlerts } from '../test/appSteps';

import { makeDriver } from '../test/builders';
import { held, result } from '../test/fake-backend/server';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld } from '../test/fake-backend/world';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { seedSignedIn } from '../test/menuStack';
import { registerSecret } from '../test/secrets';
import App from './App';

// Two drivers share one phone: the first leaves while a request of theirs runs.
const first = makeDriver({ email: 'first.driver@example.com' });
const next = makeDriver({ email: 'next.driver@example.com', license: 'DL900900' });
const backend = useFakeBackend(() => createWorld([{ ...first }, { ...next }]));

const NEW_PASSWORD = 'Haul#Road2027';
registerSecret(NEW_PASSWORD, 'new password');

const alert = useAppAlerts();

async function openProfile() {
  await press('Menu');
  await press('PROFILE');
  await screen.findByText(`Email: ${first.email}`);
}

/**
 * The words for the test title, the back end's operation name, and the steps that send the
 * request.
 */
type Road = [
  string,
  string,
  /** Starts the request from the profile; the driver ends up anywhere in the menu tab. */
  () => Promise<void>,
];

const roads: Road[] = [
  [
    'the change of e-mail',
    'app_driver_changeusername',
    async () => {
      await press('CHANGE EMAIL/USERNAME');
      // Typing waits until the store's log holds two entries for userEmail. Only the key is
      // compared, so an entry of any operation counts.
      await waitFor(() =>
        expect(secureStoreFake.log().filter((entry) => entry.key === 'userEmail')).toHaveLength(2),
      );
      await type('Enter your existing email', first.email);
      await type('Enter your new email', 'first.new@example.com');
      await press('ENTER');
    },
  ],
  [
    'the change of password',
    'app_driver_changepassword',
    async () => {
      await press('CHANGE PASSWORD');
      await type('Enter your current password', first.password);
      await type('Enter your new password', NEW_PASSWORD);
      await type('Confirm your new password', NEW_PASSWORD);
      await press('SAVE');
    },
  ],
  [
    'the deletion of the account',
    'app_driver_deleteuser',
    async () => {
      await press('DISABLE ACCOUNT');
      await press('ACCEPT');
    },
  ],
];

it.each(roads)(
  'a late answer to %s of a driver who signed out changes nothing for the next driver',
  async (_road, operation, startRequest) => {
    // The request reaches the back end, but its answer waits until release is called.
    const answer = held(result({ Status: 'SUCCESS' }));
    backend.answer(operation, answer.answer);
    // Seeded before the render, because App reads the JWT in its first effect.
    seedSignedIn(backend.world, first);
    render(<App />);
    await openProfile();
    await startRequest();
    // The request must be out before the driver leaves, or there would be no late answer to test.
    await waitFor(() => expect(backend.requestsTo(operation)).toHaveLength(1));

    // The tab bar stays usable while the request runs: back to the profile, and out.
    await press('Menu');
    await press('PROFILE');
    await press('LOGOUT');
    await logIn(next);
    await signedIn();
    // Waits for the next driver's e-mail, so the copy below doesn't catch the store halfway
    // through his sign-in.
    await waitFor(() => expect(secureStoreFake.get('userEmail')).toBe(next.email));
    const stored = secureStoreFake.dump();
    // Alerts shown up to here don't count; only one caused by the late answer would fail the test.
    alert().mockClear();

    await answer.release();
    // Something that must not happen can't be waited for, so the app gets 300 ms to react before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(secureStoreFake.dump()).toEqual(stored);
    expect(alert()).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'HAULORA® TRELVIK' })).toBeOnTheScreen();
    expect(screen.queryByText(/deleted/i)).toBeNull();
    // Still one request: the late answer caused no second try.
    expect(backend.requestsTo(operation)).toHaveLength(1);
  },
);
