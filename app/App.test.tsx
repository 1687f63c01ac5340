/*
 * Renders the real root with both stacks replaced by probes, then watches which probe is on screen
 * and how often the stored JWT is read. A change of the token in the root's state triggers a read
 * of the store, and that read's answer goes back into the state, so the read counts show whether
 * the loop has come to rest. Tests seed or break the fake store, press a probe button and compare
 * the reads with the count taken after start.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { notificationsFake } from '../test/fakes/expoNotifications';
import { analyticsFake } from '../test/fakes/mixpanel';
import { consoleLines } from '../test/consoleRecorder';
import { authProbe } from '../test/authProbe';
import { makeJwt } from '../test/builders';
import App from './App';

// The root is tested with probe screens that use the sign-in actions directly.
jest.mock('./RootStacks', () => {
  // Jest lifts this mock above the imports, so the factory has to require the probe itself; the
  // imported names aren't ready when it runs.
  const { AuthProbe } = require('../test/authProbe');
  return {
    UnauthenticatedStack: () => <AuthProbe testID="signed-out" />,
    AuthenticatedStack: () => <AuthProbe testID="signed-in" />,
  };
});

const probe = authProbe;
/**
 * The log also holds other operations and keys, so it is narrowed to reads of the JWT.
 */
const jwtReads = () =>
  secureStoreFake.log().filter((entry) => entry.op === 'read' && entry.key === 'jwt');

it('starts signed out when no JWT is stored', async () => {
  render(<App />);
  // The loading flag is still true on the first draw, and only the answer of the first read clears
  // it.
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
});

it('opens the signed-in shell when a JWT is stored', async () => {
  secureStoreFake.seed({ jwt: makeJwt() });
  render(<App />);
  expect(await screen.findByTestId('signed-in')).toBeOnTheScreen();
});

it('treats a stored empty JWT as none', async () => {
  secureStoreFake.seed({ jwt: '' });
  render(<App />);
  expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
});

it('treats an unreadable JWT as none', async () => {
  secureStoreFake.seed({ jwt: makeJwt() });
  // The root has no catch on its read, so the signed-out stack can appear only if the failed read
  // still resolves, without a token.
  secureStoreFake.failOn('read', 'jwt');
  render(<App />);
  expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
  expect(analyticsFake.names()).toContain('Error getFromSecureStore');
});

it('installs a foreground handler that shows the alert silently', async () => {
  // Importing App has already installed the handler, so nothing is rendered here.
  const handler = notificationsFake.state.handler as {
    handleNotification(): Promise<Record<string, boolean>>;
  };
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

describe('sign-in actions', () => {
  // Resolves once the root has settled after start, giving the count of JWT reads so far.
  async function settled(testID: string) {
    await screen.findByTestId(testID);
    // A start without a JWT takes one read, as the token stays undefined. A start with one takes
    // two: the first read changes the token, and that change causes the second. The pause would
    // expose a read that comes later still.
    const count = jwtReads().length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(jwtReads()).toHaveLength(count);
    return count;
  }

  it('signIn with the JWT stored opens the shell for good, and the event names the driver only', async () => {
    probe.token = makeJwt();
    render(<App />);
    const reads = await settled('signed-out');
    // Seeded only now, because a JWT present at start would have opened the shell without a
    // sign-in.
    secureStoreFake.seed({ jwt: probe.token });
    fireEvent.press(screen.getByText('sign in'));
    expect(await screen.findByTestId('signed-in')).toBeOnTheScreen();
    // LOGIN changes the token once, and the read finds the same token, so no further read follows.
    await waitFor(() => expect(jwtReads()).toHaveLength(reads + 1));
    expect(screen.getByTestId('signed-in')).toBeOnTheScreen();
    expect(analyticsFake.named('signIn')).toEqual([
      { name: 'signIn', properties: { username: 'driver@example.com' } },
    ]);
  });

  it('signIn without a stored JWT falls back to the signed-out stack', async () => {
    probe.token = makeJwt();
    render(<App />);
    const reads = await settled('signed-out');
    fireEvent.press(screen.getByText('sign in'));
    // Waiting for a new read first keeps the next line from matching the signed-out stack that was
    // on screen before the press.
    await waitFor(() => expect(jwtReads().length).toBeGreaterThan(reads));
    expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
  });

  it('signIn with another token than the stored one ends on the stored JWT', async () => {
    secureStoreFake.seed({ jwt: makeJwt() });
    // Has to differ from the seeded JWT: with an equal token LOGIN would change nothing and cause
    // no read.
    probe.token = makeJwt();
    render(<App />);
    const reads = await settled('signed-in');
    fireEvent.press(screen.getByText('sign in'));
    // LOGIN changes the token, the read puts the stored one back, and that read's change is read once more.
    await waitFor(() => expect(jwtReads()).toHaveLength(reads + 2));
    expect(screen.getByTestId('signed-in')).toBeOnTheScreen();
  });

  it('signOut deletes the JWT before switching, and the following read finds none', async () => {
    secureStoreFake.seed({ jwt: makeJwt(), numBols: '20' });
    render(<App />);
    const reads = await settled('signed-in');
    fireEvent.press(screen.getByText('sign out'));
    expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
    await waitFor(() => expect(jwtReads()).toHaveLength(reads + 1));
    // Only the JWT goes; other stored values outlive a sign-out.
    expect(secureStoreFake.dump()).toEqual({ numBols: '20' });
    expect(screen.getByTestId('signed-out')).toBeOnTheScreen();
  });

  it('signOut whose deletion fails leaves the driver signed in', async () => {
    secureStoreFake.seed({ jwt: makeJwt() });
    secureStoreFake.failOn('delete', 'jwt');
    render(<App />);
    const reads = await settled('signed-in');
    fireEvent.press(screen.getByText('sign out'));
    await waitFor(() =>
      expect(consoleLines.all()).toContainEqual(
        expect.objectContaining({
          level: 'error',
          text: expect.stringContaining('Error in signOut'),
        }),
      ),
    );
    expect(screen.getByTestId('signed-in')).toBeOnTheScreen();
    // No LOGOUT was dispatched, so the token didn't change and nothing was read again.
    expect(jwtReads()).toHaveLength(reads);
  });
});
