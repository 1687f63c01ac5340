import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '../../app/App';
import { DRIVER_KEYS } from '../../services/secureStore';
import { makeJwt } from '../../test/builders';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { logOut } from './logOut';

// The signed-in shell is a button that runs the shared procedure.
jest.mock('../../app/RootStacks', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, so a factory
  // may not use the file's own bindings.
  const { Pressable: Button, Text: Label } = require('react-native');
  const { useLogOut: useProcedure } = require('./logOut');
  function SignedIn() {
    const run = useProcedure();
    return (
      <Button accessibilityRole="button" onPress={run}>
        <Label>log out</Label>
      </Button>
    );
  }
  return {
    AuthenticatedStack: SignedIn,
    UnauthenticatedStack: () => <Label>signed out</Label>,
  };
});

/**
 * Six keys of the driver, plus `locale` and `numBols`, which belong to the device's settings and
 * must survive a logout.
 */
const signedInKeys = () => ({
  jwt: makeJwt(),
  temporal_token: 'TMP0000FF1B2C3D4E5F6',
  userEmail: 'd@example.com',
  license: 'DL1',
  firstName: 'Dee',
  lastName: 'Ray',
  locale: 'fr-FR',
  numBols: '35',
});

it('starts all six deletions in order without waiting, then signs out', async () => {
  secureStoreFake.seed(signedInKeys());
  const calls: string[] = [];
  logOut(async () => void calls.push('signOut'));
  // Every deletion has been asked for before any has completed.
  expect(secureStoreFake.log().map((entry) => `${entry.op}:${entry.key}`)).toEqual(
    DRIVER_KEYS.map((key) => `delete:${key}`),
  );
  // Checked without any await: `signOut` was called in the same synchronous run as the deletions.
  expect(calls).toEqual(['signOut']);
  await waitFor(() => expect(secureStoreFake.dump()).toEqual({ locale: 'fr-FR', numBols: '35' }));
});

it('a failed deletion of "license" keeps it, deletes the rest, and the root still shows the login', async () => {
  secureStoreFake.seed(signedInKeys());
  secureStoreFake.failOn('delete', 'license');
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'log out' }));

  expect(await screen.findByText('signed out')).toBeOnTheScreen();
  expect(secureStoreFake.dump()).toEqual({ license: 'DL1', locale: 'fr-FR', numBols: '35' });
});
