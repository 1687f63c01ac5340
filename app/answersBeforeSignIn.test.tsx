/*
 * Checks that an answer to a signed-out form reaches no one when its driver has gone back and
 * another has logged in. leaveRunning sends the form, holds the answer and presses back;
 * releaseToNoOne lets the answer in and compares the secure store and the alerts. Each road runs
 * twice between these two steps: once with a driver who gets fully signed in, once with one who is
 * still deciding on the terms. The second case matters because his JWT and e-mail are already
 * stored while the terms are open.
 */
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
/**
 * His login succeeds but stops at the terms screen, the state the second table needs.
 */
const undecided = makeDriver({
  email: 'undecided.driver@example.com',
  license: 'DL900901',
  termsAccepted: false,
});
const backend = useFakeBackend(() => createWorld([{ ...next }, { ...undecided }]));

const PASSWORD = 'Haul#Road2026';
registerSecret(PASSWORD, 'password typed at registration');

const alert = useAppAlerts();

/**
 * One field after another, in the order of the record; each is awaited before the next.
 */
const typeAll = async (fields: Record<string, string>) => {
  for (const [placeholder, text] of Object.entries(fields)) await type(placeholder, text);
};

/**
 * In order: title words, back-end operation, link text, placeholder with the text to type, submit
 * caption, and the record the back end answers with.
 */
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

/** Sends the form and leaves it by the back button while its answer is held. */
async function leaveRunning([, operation, link, fields, submit, record]: Road) {
  // Set before the render, so the request can't get the fake's ordinary answer.
  const answer = held(result(record));
  backend.answer(operation, answer.answer);
  const pressBack = fakeBackButton();
  render(<App />);
  // The longer timeout leaves room for the start-up before the login screen appears.
  fireEvent.press(await screen.findByText(link, {}, { timeout: 4000 }));
  await typeAll(fields);
  await press(submit);
  // Going back before the request is out would leave no answer to come late.
  await waitFor(() => expect(backend.requestsTo(operation)).toHaveLength(1));
  // Cleared before going back, so releaseToNoOne sees only alerts from this point on.
  alert().mockClear();
  pressBack();
  return answer;
}

/** Lets the answer in and shows that it changed nothing. */
async function releaseToNoOne(answer: ReturnType<typeof held>) {
  // Callers wait for the driver's keys before calling this, so a difference found afterwards comes
  // from the released answer and not from his login.
  const stored = secureStoreFake.dump();
  await answer.release();
  // Gives the app 300 ms to act on the answer, as there is no event to wait for when nothing
  // happens.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(secureStoreFake.dump()).toEqual(stored);
  expect(alert()).not.toHaveBeenCalled();
}

it.each(roads)(
  'a late answer to %s reaches no one once the next driver has signed in',
  async (...road) => {
    const answer = await leaveRunning(road);
    await logIn(next);
    await signedIn();
    await waitFor(() => expect(secureStoreFake.get('jwt')).toBeDefined());
    // Shows that the store belongs to the next driver before the answer is released, so an
    // unchanged store is still his.
    expect(secureStoreFake.get('userEmail')).toBe(next.email);

    await releaseToNoOne(answer);
    expect(screen.getByRole('header', { name: 'HAULORA® TRELVIK' })).toBeOnTheScreen();
  },
);

it.each(roads)(
  'a late answer to %s reaches no one on the terms screen of the next driver',
  async (...road) => {
    const answer = await leaveRunning(road);
    await logIn(undecided);
    await screen.findByRole('button', { name: 'Accept' }, { timeout: 4000 });
    // The JWT is stored although the terms are still undecided, so the store is settled before it
    // is copied.
    await waitFor(() => expect(secureStoreFake.get('jwt')).toBeDefined());
    expect(secureStoreFake.get('userEmail')).toBe(undecided.email);

    await releaseToNoOne(answer);

    // The terms screen must still work after the late answer, not just look unchanged.
    await press('Accept');
    await waitFor(() =>
      expect(alert()).toHaveBeenCalledWith(
        'You have accepted the Terms and Conditions successfully',
        '',
        [expect.objectContaining({ text: 'OK' })],
      ),
    );
    expect(backend.requestsTo('app_driver_accept_t_c').map((request) => request.body)).toEqual([
      { userName: undecided.email },
    ]);
  },
);
