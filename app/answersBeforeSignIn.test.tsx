import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { logIn, press, signedIn, type, useAppAlerts } from '../test/appSteps';

import { makeDriver } from '../test/builders';
import { held, result } from '../test/fake-backend/server';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld } from '../test/fake-backend/world';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { fakeBackButton } from '../test/overlays';
import { registerSecret } from '../test/secrets';
import App from './App';

// A signed-out request is left running: its driver goes back (the overlay does not stop
// Android's back button) and another driver signs in on the same phone.
const next = makeDriver({ email: 'next.driver@example.com', license: 'DL900900' });
const backend = useFakeBackend(() => createWorld([{ ...next }]));

const PASSWORD = 'Haul#Road2026';
registerSecret(PASSWORD, 'password typed at registration');

const alert = useAppAlerts();

const typeAll = async (fields: Record<string, string>) => {
  for (const [placeholder, text] of Object.entries(fields)) await type(placeholder, text);
};

type Road = [
  string,
  string,
  /** The login screen's link to the form. */
  string,
  Record<string, string>,
  /** The form's submit button. */
  string,
  object,
];

const roads: Road[] = [
  [
    'the registration',
    'app_driver_signup',
    'Not registered? SIGN UP',
    {
      'Enter your first name': 'Kim',
      'Enter your last name': 'Ortega',
      "Enter your driver's license": 'DL700007',
      'Enter your email': 'kim.ortega@example.com',
      'Confirm your email': 'kim.ortega@example.com',
      'Enter your password': PASSWORD,
      'Confirm your password': PASSWORD,
    },
    'REGISTER',
    { Status: 'SUCCESS' },
  ],
  [
    'the password recovery',
    'app_driver_forgotpassword',
    'Forgot Password',
    { 'Enter your email/username': 'kim.ortega@example.com' },
    'GET PASSWORD',
    { Status: 'SUCCESS' },
  ],
  [
    'the user-name recovery',
    'app_driver_forgotusername',
    'Forgot Username',
    {
      'Enter your first name': 'Kim',
      'Enter your last name': 'Ortega',
      "Enter your driver's license": 'DL700007',
    },
    'GET USERNAME',
    { Status: 'SUCCESS', userID: 'kim.ortega@example.com' },
  ],
];

it.each(roads)(
  'a late answer to %s reaches no one once the next driver has signed in',
  async (_road, operation, link, fields, submit, record) => {
    const answer = held(result(record));
    backend.answer(operation, answer.answer);
    const pressBack = fakeBackButton();
    render(<App />);
    fireEvent.press(await screen.findByText(link, {}, { timeout: 4000 }));
    await typeAll(fields);
    await press(submit);
    await waitFor(() => expect(backend.requestsTo(operation)).toHaveLength(1));
    alert().mockClear();
    pressBack();
    await logIn(next);
    await signedIn();
    await waitFor(() => expect(secureStoreFake.get('jwt')).toBeDefined());
    const stored = secureStoreFake.dump();
    expect(stored.userEmail).toBe(next.email);

    await answer.release();
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(secureStoreFake.dump()).toEqual(stored);
    expect(alert()).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'HAULORA® TRELVIK' })).toBeOnTheScreen();
  },
);
