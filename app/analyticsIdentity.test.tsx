import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { logIn, press, signedIn, useAppAlerts } from '../test/appSteps';

import { makeDriver, type Driver } from '../test/builders';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld } from '../test/fake-backend/world';
import { analyticsFake } from '../test/fakes/mixpanel';
import App from './App';

// Two drivers on one phone: once the first has gone, nothing is filed under their id.
const first = makeDriver({ email: 'first.driver@example.com' });
const undecided = makeDriver({ email: 'undecided.driver@example.com', termsAccepted: false });
const next = makeDriver({ email: 'next.driver@example.com', license: 'DL900900' });
useFakeBackend(() => createWorld([{ ...first }, { ...undecided }, { ...next }]));

const alert = useAppAlerts();

/** The last native alert's button of that caption. */
function alertButton(text: string): AlertButton {
  const buttons = alert().mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  return button;
}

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
      act(() => alertButton('OK').onPress?.());
    },
  ],
])(
  'after %s, the events belong to no one until the next driver signs in',
  async (_, driver, leave) => {
    render(<App />);
    await logIn(driver);
    await waitFor(() => expect(analyticsFake.identified()).toEqual([driver.email]));
    await leave();
    await screen.findByPlaceholderText('Enter your username', {}, { timeout: 4000 });
    await waitFor(() => expect(analyticsFake.resets).toBe(1));

    const left = analyticsFake.owners().length;
    await logIn(next);
    await signedIn();

    const since = analyticsFake.owners().slice(left);
    const signIn = since.findIndex(([name]) => name === 'signIn');
    expect(since.slice(0, signIn).map(([name]) => name)).toEqual(
      expect.arrayContaining(['Login-submit', 'doLogin', 'Login-result']),
    );
    expect(since.slice(0, signIn).filter(([, owner]) => owner !== null)).toEqual([]);
    expect(since.slice(signIn).filter(([, owner]) => owner !== next.email)).toEqual([]);
    expect(analyticsFake.identified()).toEqual([driver.email, next.email]);
  },
);
