// Steps of a driver through the whole app, rendered from its root.
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Driver } from './builders';
import { deviceFake } from './fakes/expoDevice';

const patiently = { timeout: 4000 };

/**
 * Native alerts recorded in place of shown, for every test of the file; a simulator, so
 * Home asks for no push token.
 */
export function useAppAlerts(): () => jest.SpyInstance {
  let alert: jest.SpyInstance | undefined;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    deviceFake.isDevice = false;
  });
  afterEach(() => alert?.mockRestore());
  return () => {
    if (!alert) throw new Error('Alerts are recorded only while a test runs');
    return alert;
  };
}

/** Presses a button once it shows; a submit's own promise ends only with its answer. */
export async function press(name: string): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name }, patiently));
}

export async function type(placeholder: string, text: string): Promise<void> {
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder, {}, patiently), text);
}

/** Types the driver's user name and password into the login and presses ENTER. */
export async function logIn(driver: Pick<Driver, 'email' | 'password'>): Promise<void> {
  await type('Enter your username', driver.email);
  await type('Enter your password', driver.password);
  await press('ENTER');
}

/** Waits for the signed-in tab shell. */
export const signedIn = () => screen.findByRole('button', { name: 'Menu' }, patiently);
