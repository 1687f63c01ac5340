/*
 * Drives the forgotten-password screen from the signed-out stack through to the alerts, the
 * requests and the reported errors. A submission has two steps, token creation and then recovery,
 * and the tests make each of them fail in turn. What the driver is told depends on the step: token
 * trouble raises an alert, while a failed recovery call is only reported to analytics. Most tests
 * go through openAndSubmit and then wait for their own alert or error event.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import en from '../../i18n/en';
import { makeDriver } from '../../test/builders';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld } from '../../test/fake-backend/world';
import { testSettings } from '../../test/fakes/expoConstants';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { renderWithProviders } from '../../test/render';
import { UnauthenticatedStack } from './UnauthenticatedStack';

const driver = makeDriver({ email: 'dana.rivers@example.com' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

const PLACEHOLDER = 'Enter your email/username';
const BUTTON = en.forgotPassword.btnGetPassword;
const somethingWrong = 'Something went wrong. Please try again';
const userNotFound = 'User not found';
/**
 * Three translated paragraphs joined by blanks. The double space is part of the expected text,
 * since the comparison is exact.
 */
const SENT = 'We send you an email with instructions  to recover your password.';

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Also puts back Platform.OS, which the Android test replaces; otherwise the later tests would run
// as Android.
afterEach(() => jest.restoreAllMocks());

async function openAndSubmit(typed: string) {
  renderWithProviders(<UnauthenticatedStack />);
  fireEvent.press(screen.getByText('Forgot Password'));
  fireEvent.changeText(await screen.findByPlaceholderText(PLACEHOLDER), typed);
  fireEvent.press(screen.getByRole('button', { name: BUTTON }));
  // Waits for the busy overlay to go. An empty submission never shows it, so the wait then ends at
  // once.
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen(), {
    timeout: 4000,
  });
}

/**
 * Takes the first argument of each alert, which is the title. On Android the recovery text is in
 * the second argument, so that test compares whole calls.
 */
const alertTitles = () => alert.mock.calls.map((call) => call[0]);
const errors = () => analyticsFake.named('Error recoverPassword').map((e) => e.properties.error);

it('an empty field shows one alert and sends nothing', async () => {
  await openAndSubmit('');
  expect(alert.mock.calls).toEqual([['Some fields are empty or have invalid entries.']]);
  expect(backend.requests).toEqual([]);
});

it('a known driver gets the mail alert, after a token step whose token the request carries', async () => {
  await openAndSubmit(driver.email);

  await waitFor(() => expect(alert.mock.calls).toEqual([[SENT]]));
  // Order matters here: recovery needs the token that creation has just stored.
  expect(backend.operations()).toEqual(['createtoken', 'app_driver_forgotpassword']);
  const [create, recover] = backend.requests;
  expect(create.headers.token).toBe(testSettings.bootstrapToken);
  expect(create.body).toMatchObject({ payload: { Company: driver.email } });
  const temporal = secureStoreFake.get('temporal_token');
  expect(recover.headers.token).toBe(temporal);
  // The body repeats the temporary token from the header and carries the short code en, while the
  // service's event below keeps the full tag en-US.
  expect(recover.rawBody).toBe(
    JSON.stringify({ userID: driver.email, api_token: temporal, locale: 'en' }),
  );

  // Once by the service before it posts, once by the screen after the answer.
  expect(analyticsFake.named('recoverPassword').map((event) => event.properties)).toEqual([
    { userID: driver.email, locale: 'en-US' },
    {},
  ]);
  expect(analyticsFake.names()).toContain('Visited ForgotPasswordScreen');
  // A successful submission does not clear the field.
  expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe(driver.email);
});

it('on Android the mail alert is shown whole, in the message, which wraps', async () => {
  // Must be set before the submission, because the platform decides how the text is split between
  // title and message.
  jest.replaceProperty(Platform, 'OS', 'android');
  await openAndSubmit(driver.email);
  await waitFor(() => expect(alert.mock.calls).toEqual([['', SENT]]));
});

// The first two rows arrange nothing: the text goes out as typed and the fake backend finds no
// driver for it. The other two use a known driver and script the answer, showing that any Status
// but SUCCESS, even a missing one, is told as an unknown user.
it.each([
  ['a user name of blanks, sent unchanged', '   ', () => undefined],
  ['a text that is no e-mail address', 'not an address', () => undefined],
  [
    'another Status word',
    driver.email,
    () => backend.answer('app_driver_forgotpassword', result({ Status: 'USER_NOT_FOUND' })),
  ],
  [
    'a record without Status',
    driver.email,
    () => backend.answer('app_driver_forgotpassword', result({ userID: driver.email })),
  ],
])('%s: "User not found"', async (_case, typed, arrange) => {
  arrange();
  await openAndSubmit(typed);
  await waitFor(() => expect(alertTitles()).toEqual([userNotFound]));
  expect(backend.requestsTo('app_driver_forgotpassword')[0].body).toMatchObject({
    userID: typed,
  });
});

describe('a failed recovery call shows nothing and reports the error', () => {
  it.each<[string, Answer, string]>([
    ['HTTP 500', json({}, 500), 'Request failed with status code 500'],
    [
      'an answer without result',
      json({ status: 0, result: [], error: [] }),
      'Recovery answer without result',
    ],
    ['a dropped connection', { kind: 'drop' }, 'Network Error'],
  ])('%s', async (_case, answer, error) => {
    backend.answer('app_driver_forgotpassword', answer);
    await openAndSubmit(driver.email);
    await waitFor(() => expect(errors()).toEqual([error]));
    // The token step succeeded, so it raised no alert, and the screen's outer catch only reports
    // the error.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: BUTTON })).toBeOnTheScreen();
  });

  // Does not use openAndSubmit, whose 4000 ms wait for the overlay to vanish would give up before
  // the client's own limit of 5000 ms is reached.
  it('a time-out, after a busy overlay of 5000 ms', async () => {
    backend.answer('app_driver_forgotpassword', {
      kind: 'delay',
      ms: 6000,
      then: result({ Status: 'SUCCESS' }),
    });
    renderWithProviders(<UnauthenticatedStack />);
    fireEvent.press(screen.getByText('Forgot Password'));
    fireEvent.changeText(await screen.findByPlaceholderText(PLACEHOLDER), driver.email);
    fireEvent.press(screen.getByRole('button', { name: BUTTON }));
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();

    // The 7000 ms allowance leaves room beyond the client's 5000 ms limit, and the scripted answer
    // at 6000 ms comes too late to count.
    await waitFor(() => expect(errors()).toEqual(['timeout of 5000ms exceeded']), {
      timeout: 7000,
    });
    expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});

it('a failed token creation is told first, and the recovery still goes out with an empty api_token', async () => {
  backend.answer('createtoken', json({}, 500));
  backend.answer('app_driver_forgotpassword', result({ Status: 'SUCCESS' }));
  await openAndSubmit(driver.email);

  // The alerts are compared in order: first the one from the token step, then the one for the
  // recovery answer.
  await waitFor(() => expect(alertTitles()).toEqual([somethingWrong, SENT]));
  const [recover] = backend.requestsTo('app_driver_forgotpassword');
  // The old token was deleted and no new one was stored, so the header falls back to the bootstrap
  // token while the body carries empty text.
  expect(recover.headers.token).toBe(testSettings.bootstrapToken);
  expect(recover.body).toMatchObject({ api_token: '' });
});

// Unlike a refused or failed creation, a store failure throws out of the token step. The screen
// then stops before recovery, with one alert and one error event.
it('a failed deletion of the old temporary token shows the failure and sends nothing', async () => {
  secureStoreFake.failOn('delete', 'temporal_token');
  await openAndSubmit(driver.email);
  await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]));
  expect(errors()).toEqual(['SecureStore delete failed for temporal_token']);
  expect(backend.requests).toEqual([]);
});
