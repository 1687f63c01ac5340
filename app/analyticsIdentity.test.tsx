/*
 * Runs the whole app against a fake back end and checks under whose id each analytics event is
 * filed when one driver follows another on the same phone. The first table covers ways of leaving
 * after a login, the second covers logins that name their driver and then stop. Both end in
 * expectNextLoginOwnedByNoOneFirst, which logs in the next driver and splits the events at signIn:
 * no owner before it, the next driver from it on. The fakes record everything in order, so the
 * checks work on positions in those lists.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { logIn, press, signedIn, type, useAppAlerts } from '../test/appSteps';

import { makeDriver, type Driver } from '../test/builders';
import { result } from '../test/fake-backend/server';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld } from '../test/fake-backend/world';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import App from './App';

// Two drivers on one phone: once the first has gone, nothing is filed under their id.
const first = makeDriver({ email: 'first.driver@example.com' });
/**
 * With the terms not accepted, the login stops at the terms screen, where Decline can be pressed.
 */
const undecided = makeDriver({ email: 'undecided.driver@example.com', termsAccepted: false });
const next = makeDriver({ email: 'next.driver@example.com', license: 'DL900900' });
const unverified = makeDriver({ email: 'unverified.driver@example.com', emailVerified: false });
/**
 * The world gets copies, so whatever happens to its records leaves these constants as the tests
 * expect them.
 */
const world = useFakeBackend(() =>
  createWorld([{ ...first }, { ...undecided }, { ...next }, { ...unverified }]),
);

const alert = useAppAlerts();

/** The last native alert's button of that caption. */
function alertButton(text: string): AlertButton {
  // Alert.alert takes title, message and buttons, so index 2 of the latest call holds the buttons.
  // Without a call, or without buttons, the lookup ends in the error below.
  const buttons = alert().mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  return button;
}

// Each row gives the words for the title, the driver who logs in and the steps by which he leaves.
it.each<[string, Driver, () => Promise<void>]>([
  [
    'the log-out',
    first,
    async () => {
      await signedIn();
      await press('Menu');
      await press('PROFILE');
      await press('LOGOUT');
    },
  ],
  [
    'the deletion of the account',
    first,
    async () => {
      await signedIn();
      await press('Menu');
      await press('PROFILE');
      await press('DISABLE ACCOUNT');
      await press('ACCEPT');
    },
  ],
  [
    'the decline of the terms',
    undecided,
    async () => {
      await press('Decline');
      await waitFor(() => expect(alert()).toHaveBeenCalled());
      // The alert is a mock and draws no button, so its handler is called by hand, inside act
      // because it changes the app's state.
      act(() => alertButton('OK').onPress?.());
    },
  ],
])(
  'after %s, the events belong to no one until the next driver signs in',
  async (_, driver, leave) => {
    render(<App />);
    await logIn(driver);
    await waitFor(() => expect(analyticsFake.identified()).toEqual([driver.email]));
    // Counted before leaving, so resets made during start-up or login don't pass for the one
    // expected: with 1 here, the test waits for 2.
    const resets = analyticsFake.resets;
    await leave();
    // The login screen comes first, so the reset is checked once the driver is really out.
    await screen.findByPlaceholderText('Enter your username', {}, { timeout: 4000 });
    await waitFor(() => expect(analyticsFake.resets).toBe(resets + 1));

    await expectNextLoginOwnedByNoOneFirst(driver, 'typing');
  },
);

// A login that names its driver and then stops leaves him signed out: the next attempt
// must not be filed under him.
it.each<[string, Driver, () => void, () => void]>([
  ['its e-mail address not verified', unverified, () => undefined, () => undefined],
  [
    'its JWT not stored',
    first,
    () => secureStoreFake.failOn('write', 'jwt'),
    () => secureStoreFake.heal('write', 'jwt'),
  ],
  [
    'its answer without a token',
    first,
    () =>
      world.answer(
        'app_driver_login',
        result({ Status: 'SUCCESS', email: first.email, email_verified: '1', t_c_accepted: '1' }),
      ),
    // Back to the back end's own answers.
    () => world.answer('app_driver_login'),
  ],
])(
  'after a login stopped with %s, the next login belongs to no one until it names its driver',
  async (_, driver, arrange, undo) => {
    // The failure is set up before the render, so it is waiting when the login reaches it.
    arrange();
    render(<App />);
    await logIn(driver);
    await waitFor(() => expect(alert()).toHaveBeenCalled());
    // The driver is identified although his login failed, which is what makes the next attempt
    // worth checking.
    expect(analyticsFake.identified()).toEqual([driver.email]);
    // Without this the next driver's login would meet the same failure.
    undo();

    await expectNextLoginOwnedByNoOneFirst(driver, 'press');
  },
);

/**
 * The next driver logs in. From the press of ENTER (or from his first keystroke, when the
 * driver before has signed out) up to his sign-in, no event is filed under anyone.
 */
async function expectNextLoginOwnedByNoOneFirst(driver: Driver, from: 'typing' | 'press') {
  // The number of events so far serves as the index of the first one still to come. With 12 events
  // before typing and 16 before ENTER, "typing" looks from index 12 and "press" from 16.
  const typing = analyticsFake.owners().length;
  await type('Enter your username', next.email);
  await type('Enter your password', next.password);
  const pressed = analyticsFake.owners().length;
  await press('ENTER');
  await signedIn();

  const since = analyticsFake.owners().slice(from === 'typing' ? typing : pressed);
  const signIn = since.findIndex(([name]) => name === 'signIn');
  // These events must be among those before signIn; otherwise the owner check below could pass on
  // an empty list.
  expect(since.slice(0, signIn).map(([name]) => name)).toEqual(
    expect.arrayContaining(['Login-submit', 'doLogin', 'Login-result']),
  );
  expect(since.slice(0, signIn).filter(([, owner]) => owner !== null)).toEqual([]);
  // The signIn event itself already belongs to the next driver, as slice includes its index.
  expect(since.slice(signIn).filter(([, owner]) => owner !== next.email)).toEqual([]);
  // Exactly two identifications in this order: neither driver was named twice.
  expect(analyticsFake.identified()).toEqual([driver.email, next.email]);
}
