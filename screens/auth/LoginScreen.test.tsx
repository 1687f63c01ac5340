/*
 * Drives the login screen through the signed-out stack against a fake backend, from typed fields
 * to alerts, stored keys and analytics events. Three seeded drivers stand for the main outcomes:
 * straight sign-in, a stop at e-mail verification, and a detour to the terms. Other cases replace
 * a single backend answer or make the secure store fail. Sign-in itself is a recorder, so a test
 * can see whether it was called, with what, and what was stored at that moment.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { AuthContextValue } from '../../app/AuthContext';
import { i18n } from '../../i18n';
import de from '../../i18n/locales/de';
import { makeDriver, makeJwt, type Driver } from '../../test/builders';
import { consoleLines } from '../../test/consoleRecorder';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld } from '../../test/fake-backend/world';
import Constants, { testSettings } from '../../test/fakes/expoConstants';
import { localizationFake } from '../../test/fakes/expoLocalization';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { renderWithProviders } from '../../test/render';
import { registerSecret } from '../../test/secrets';
import { UnauthenticatedStack } from './UnauthenticatedStack';

const verified = makeDriver({
  email: 'ok.driver@example.com',
  license: 'DL100',
  firstName: 'Ann',
  lastName: 'Lee',
});
const unverified = makeDriver({ email: 'new.mail@example.com', emailVerified: false });
const newTerms = makeDriver({ email: 'terms.driver@example.com', termsAccepted: false });

/**
 * Each world gets copies, so a change to a driver inside it does not reach the constants that the
 * tests compare against.
 */
const backend = useFakeBackend(() =>
  createWorld([verified, unverified, newTerms].map((driver) => ({ ...driver }))),
);

const BUSY = 'login-busy';
let alert: jest.SpyInstance;

beforeEach(() => {
  // Replaces the native dialog with a recorder that shows nothing. It is restored after each test,
  // so calls do not carry over to the next one.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

/** Sign-in actions that note what "jwt" held when `signIn` was called. */
function recordingAuth() {
  const calls: { token: string; username: string; storedJwt: string | undefined }[] = [];
  const auth: AuthContextValue = {
    // The store is read inside the call because order matters: the JWT has to be stored before
    // signIn runs. A look at the store afterwards could not tell which came first.
    signIn: async (token, username) =>
      void calls.push({ token, username, storedJwt: secureStoreFake.get('jwt') }),
    signOut: async () => undefined,
  };
  return { auth, calls };
}

/**
 * Renders the whole signed-out stack and not the screen alone, so links and the move to the terms
 * screen really navigate.
 */
function renderLogin() {
  const recorded = recordingAuth();
  renderWithProviders(<UnauthenticatedStack />, { auth: recorded.auth });
  return recorded;
}

/**
 * Finds the fields by their English placeholders, so it works only while the screen is in English.
 */
function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your username'), userName);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
}

async function submit(driver: Pick<Driver, 'email' | 'password'>) {
  type(driver.email, driver.password);
  fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));
  // The spinner replaces the button as soon as it is pressed, so its absence means the attempt has
  // ended. Navigation or sign-in may still follow, which is why many tests wait once more.
  await waitFor(() => expect(screen.queryByTestId(BUSY)).toBeNull());
}

const alertTitles = () => alert.mock.calls.map((call) => call[0]);

describe('empty fields', () => {
  it.each([
    ['both fields empty', '', '', 'Please enter your username'],
    ['an empty user name', '', 'secret', 'Please enter your username'],
    ['an empty password', 'me@example.com', '', 'Please enter your password'],
  ])('%s: one alert and no request', async (_case, userName, password, title) => {
    renderLogin();
    type(userName, password);
    fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));
    // Compares the full list of calls, which proves one alert with a title and no further
    // arguments. With both fields empty the user name is reported, so it is checked first.
    expect(alert.mock.calls).toEqual([[title]]);
    // Not even the token creation may go out for an incomplete form.
    expect(backend.requests).toEqual([]);
  });
});

describe('a verified driver who has accepted the terms', () => {
  it('stores the four keys, the default numBols and the JWT, then signs in', async () => {
    const { calls } = renderLogin();
    await submit(verified);

    await waitFor(() => expect(calls).toHaveLength(1));
    // The backend issued one JWT during this login, so the first key is the one the driver
    // received.
    const jwt = [...backend.world.jwts.keys()][0];
    expect(calls[0]).toEqual({ token: jwt, username: verified.email, storedJwt: jwt });
    // Matches the entire store, so an extra key, such as the password, would fail the test as
    // surely as a missing one.
    expect(secureStoreFake.dump()).toEqual({
      temporal_token: expect.stringMatching(/^TMP/),
      userEmail: verified.email,
      license: 'DL100',
      firstName: 'Ann',
      lastName: 'Lee',
      numBols: '20',
      jwt,
    });
    expect(alert).not.toHaveBeenCalled();
    expect(analyticsFake.identified()).toEqual([verified.email]);
    // After a successful login the password is cleared from the form while the user name stays.
    expect(screen.getByPlaceholderText('Enter your password').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter your username').props.value).toBe(verified.email);
  });

  it('sends the temporary token in the header and in the body, and no secret in its events', async () => {
    const { calls } = renderLogin();
    await submit(verified);
    await waitFor(() => expect(calls).toHaveLength(1));

    // The order is part of the check: the login needs the token that the creation call returns.
    expect(backend.operations()).toEqual(['createtoken', 'app_driver_login']);
    const [create, login] = backend.requests;
    expect(create.headers.token).toBe(testSettings.bootstrapToken);
    expect((create.body as { payload: { Company: string } }).payload.Company).toBe(verified.email);
    // The header is compared with the store and the body with the header, so all three hold the
    // same temporary token.
    expect(login.headers.token).toBe(secureStoreFake.get('temporal_token'));
    expect((login.body as { api_token: string }).api_token).toBe(login.headers.token);

    expect(analyticsFake.named('Login-submit')[0].properties).toEqual({ userName: verified.email });
    const [loginResult] = analyticsFake.named('Login-result');
    expect(loginResult.properties.result).toEqual([
      expect.not.objectContaining({ original_token: expect.anything() }),
    ]);
    // The check before this one would also pass on an empty record. This one shows that the record
    // is there and that only its token was taken out.
    expect(loginResult.properties.result).toEqual([
      expect.objectContaining({ email: verified.email }),
    ]);
  });

  it('keeps the JWT out of its events when the answer holds one record in place of a list', async () => {
    const jwt = makeJwt();
    // The result is a bare record where the screen expects a list. The login must fail with the
    // general alert, and the JWT must still be kept out of the event and the console.
    backend.answer(
      'app_driver_login',
      json({
        status: 0,
        result: { Status: 'SUCCESS', email: verified.email, original_token: jwt },
      }),
    );
    renderLogin();
    await submit(verified);

    expect(analyticsFake.named('Login-result')[0].properties).toEqual({
      status: 0,
      result: { Status: 'SUCCESS', email: verified.email },
    });
    expect(consoleLines.texts().filter((line) => line.includes(jwt))).toEqual([]);
    expect(alertTitles()).toEqual(['Something went wrong. Please try again']);
  });

  it.each([
    ['absent', '20', undefined],
    ['empty', '20', ''],
    ['already set', '35', '35'],
  ])('a numBols that is %s ends as "%s"', async (_case, expected, stored) => {
    // An absent key and an empty text are different states of the store, and both end as "20".
    // Only a value already set, here "35", is kept.
    if (stored !== undefined) secureStoreFake.seed({ numBols: stored });
    const { calls } = renderLogin();
    await submit(verified);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(secureStoreFake.get('numBols')).toBe(expected);
  });
});

it('stops an unverified driver with the verification alert and no JWT', async () => {
  const { calls } = renderLogin();
  await submit(unverified);

  await waitFor(() =>
    expect(alertTitles()).toEqual(['Please check your email to activate your account']),
  );
  expect(analyticsFake.named('Login-email-not-verified')[0].properties).toEqual({
    email: unverified.email,
  });
  // The profile keys and numBols are written before the verification check and remain, while the
  // JWT is withheld, so the driver is not signed in.
  expect(secureStoreFake.get('jwt')).toBeUndefined();
  expect(secureStoreFake.get('userEmail')).toBe(unverified.email);
  expect(secureStoreFake.get('numBols')).toBe('20');
  expect(calls).toEqual([]);
  expect(screen.getByRole('button', { name: 'ENTER' })).toBeOnTheScreen();
});

it('leads a driver who has not accepted the terms to the terms screen, with the JWT stored', async () => {
  const { calls } = renderLogin();
  await submit(newTerms);

  expect(await screen.findByText('Software End User License Agreement')).toBeOnTheScreen();
  expect(secureStoreFake.get('jwt')).toBe([...backend.world.jwts.keys()][0]);
  // The JWT is already stored at this point, but signIn is not called until the terms have been
  // dealt with.
  expect(calls).toEqual([]);
});

it('signs in on an answer without email, though analytics refuses the blank id', async () => {
  const jwt = 'JWT-OF-A-DRIVER-WITHOUT-MAIL';
  registerSecret(jwt, 'JWT');
  // The answer has everything a sign-in needs except the e-mail, so the only thing that can go
  // wrong is the analytics identification.
  backend.answer(
    'app_driver_login',
    result({
      Status: 'SUCCESS',
      email_verified: '1',
      t_c_accepted: '1',
      original_token: jwt,
    }),
  );
  const { calls } = renderLogin();
  await submit(verified);

  await waitFor(() => expect(calls).toHaveLength(1));
  // A rejection left unhandled would fail this test while it waits.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // The missing e-mail becomes an empty user name, and the JWT is stored as usual.
  expect(calls[0]).toEqual({ token: jwt, username: '', storedJwt: jwt });
  // Identification fails on the blank id, leaves a console line, and neither stops the sign-in nor
  // alerts the driver.
  expect(analyticsFake.identified()).toEqual([]);
  expect(consoleLines.texts()).toContain(
    'Analytics could not identify the user: distinctId is not a valid string',
  );
  expect(alert).not.toHaveBeenCalled();
});

describe('failures', () => {
  const wrong = 'Wrong username or password';
  const somethingWrong = 'Something went wrong. Please try again';

  // In order: the case, its set-up, the alert title, the text of the error event or null when none
  // is sent, and optionally a password to type in place of the right one.
  type Row = [string, () => void, string, string | null, string?];
  // A null error marks a failure that the screen handles as an ordinary answer. An empty result
  // list does throw, so it leaves an event, although the driver sees the same alert as for a
  // missing result.
  const rows: Row[] = [
    ['a wrong password', () => undefined, wrong, null, 'not-the-password'],
    [
      'an answer without result',
      () => backend.answer('app_driver_login', json({ status: 1, error: [] })),
      somethingWrong,
      null,
    ],
    [
      'an empty result list',
      () => backend.answer('app_driver_login', json({ status: 0, result: [], error: [] })),
      somethingWrong,
      'Login answer with an empty result',
    ],
    [
      'HTTP 500',
      () => backend.answer('app_driver_login', json({}, 500)),
      somethingWrong,
      'Request failed with status code 500',
    ],
    [
      'a failed deletion of the old temporary token',
      () => secureStoreFake.failOn('delete', 'temporal_token'),
      somethingWrong,
      'SecureStore delete failed for temporal_token',
    ],
    [
      'a success without a JWT',
      () =>
        backend.answer(
          'app_driver_login',
          result({
            Status: 'SUCCESS',
            email: 'x@example.com',
            email_verified: '1',
            t_c_accepted: '1',
          }),
        ),
      somethingWrong,
      'Login answer without a token',
    ],
  ];

  it.each(rows)(
    '%s shows one alert and clears the busy state',
    async (_case, arrange, title, error, password = verified.password) => {
      // The set-up must come before the submit, so that the failing answer or store is in place
      // when the requests start.
      arrange();
      const { calls } = renderLogin();
      await submit({ email: verified.email, password });

      await waitFor(() => expect(alertTitles()).toEqual([title]));
      // Turns the nullable column into the expected list: a text means exactly one event, null
      // means none.
      expect(analyticsFake.named('Error in Login:').map((event) => event.properties.error)).toEqual(
        error ? [error] : [],
      );
      expect(screen.getByRole('button', { name: 'ENTER' })).toBeOnTheScreen();
      expect(calls).toEqual([]);
      // No failed login may leave a JWT behind, even when the backend had accepted the password.
      expect(secureStoreFake.get('jwt')).toBeUndefined();
    },
  );

  // Both drivers are needed because the JWT is stored on either path, before sign-in for one and
  // before the terms screen for the other.
  it.each([
    ['who has accepted the terms', verified],
    ['who has not accepted the terms yet', newTerms],
  ])(
    'a driver %s whose JWT cannot be stored is told so and stays on the login',
    async (_case, driver) => {
      // Only the write of this one key fails; the token step and the profile keys still work, so
      // the login gets as far as the JWT.
      secureStoreFake.failOn('write', 'jwt', 'keychain locked');
      const { calls } = renderLogin();
      await submit(driver);

      await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]));
      expect(analyticsFake.named('Error saveOnSecureStore')).toEqual([
        { name: 'Error saveOnSecureStore', properties: { error: 'keychain locked' } },
      ]);
      expect(calls).toEqual([]);
      expect(secureStoreFake.get('jwt')).toBeUndefined();
      // For the driver with open terms this is the real check: without a stored JWT the terms
      // screen must not open.
      expect(screen.queryByText('Software End User License Agreement')).toBeNull();
      expect(screen.getByRole('button', { name: 'ENTER' })).toBeOnTheScreen();
    },
  );

  // A refusal and a server error take different paths inside the token step, but both end in the
  // empty text, so the login has to behave the same after either.
  it.each<[string, Answer]>([
    [
      'refused',
      json({
        status: 1,
        error: [
          {
            msg: '*** Invalid: Not Authorized - Token not valid with this API endpoint [createtoken] !!!',
          },
        ],
      }),
    ],
    ['answered with HTTP 500', json({}, 500)],
  ])(
    'a token creation that is %s still sends the login, with an empty api_token',
    async (_case, answer) => {
      backend.answer('createtoken', answer);
      renderLogin();
      await submit(verified);

      await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]));
      const [login] = backend.requestsTo('app_driver_login');
      // With the old temporary token deleted and no new one stored, the header falls back to the
      // bootstrap token, and the body carries an empty api_token.
      expect(login.headers.token).toBe(testSettings.bootstrapToken);
      expect((login.body as { api_token: string }).api_token).toBe('');
      // The login was answered, not thrown, so the alert comes without an error event.
      expect(analyticsFake.names()).not.toContain('Error in Login:');
    },
  );

  it('a login that times out shows the failure once the 5000 ms have passed', async () => {
    // The answer would come after 6000 ms, past the client's limit of 5000 ms, so the request is
    // given up first and the success never counts.
    backend.answer('app_driver_login', {
      kind: 'delay',
      ms: 6000,
      then: result({ Status: 'SUCCESS' }),
    });
    renderLogin();
    type(verified.email, verified.password);
    fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));
    expect(await screen.findByTestId(BUSY)).toBeOnTheScreen();

    // The wait has to outlast the 5000 ms limit; the library's default of one second would give up
    // long before the alert appears.
    await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]), { timeout: 7000 });
    expect(analyticsFake.named('Error in Login:')[0].properties.error).toBe(
      'timeout of 5000ms exceeded',
    );
    expect(screen.queryByTestId(BUSY)).toBeNull();
  });
});

describe('screen', () => {
  it('keeps the place of ENTER for its spinner, so a second tap lands on neither link', async () => {
    // The delay of 300 ms keeps the request open long enough to look at the spinner before the
    // answer arrives.
    backend.answer('app_driver_login', {
      kind: 'delay',
      ms: 300,
      then: result({ Status: 'WRONG_USERNAME_PASSWORD' }),
    });
    renderLogin();
    // A function, so each use finds the slot as it is rendered at that moment.
    const slot = () => screen.getByTestId('login-submit');
    // The style is flattened before and during the request, so the comparison is on the resulting
    // values and not on how the style was put together.
    const idle = StyleSheet.flatten(slot().props.style);
    expect(idle.height).toBeGreaterThanOrEqual(44);
    type(verified.email, verified.password);
    fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));

    expect(within(slot()).getByTestId(BUSY)).toBeOnTheScreen();
    expect(StyleSheet.flatten(slot().props.style)).toEqual(idle);
    // Waits for the button to return to the same slot, which also lets the request finish before
    // the test ends.
    await waitFor(() => expect(within(slot()).getByRole('button', { name: 'ENTER' })).toBeTruthy());
  });

  it('sends "Visited Login" and shows the version followed by "V"', () => {
    renderLogin();
    expect(analyticsFake.names()).toContain('Visited Login');
    expect(screen.getByText('2.2.15V')).toBeOnTheScreen();
  });

  it('shows "V" alone without a version in the app config', () => {
    // Removes the version alone and keeps the rest of the config, so the label is left with just
    // its suffix.
    delete Constants.expoConfig?.version;
    renderLogin();
    expect(screen.getByText('V')).toBeOnTheScreen();
  });

  // Text queries are case-sensitive, so "FORGOT USERNAME" matches the title of the opened screen
  // and not the link "Forgot Username" on the login.
  it.each([
    ['Forgot Username', 'FORGOT USERNAME'],
    ['Forgot Password', 'FORGOT PASSWORD'],
    ['Not registered? SIGN UP', 'SIGNUP'],
  ])('the link "%s" opens its screen, whose back arrow returns', async (link, title) => {
    renderLogin();
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits for the title to go, since the screen may stay mounted for a moment after the back
    // press.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(screen.getByRole('button', { name: 'ENTER' })).toBeOnTheScreen();
  });

  it('the eye button shows and hides the password', () => {
    renderLogin();
    const field = screen.getByPlaceholderText('Enter your password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The field is looked up again to read its props as they are after the press.
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(false);
  });
});

describe('language dialog', () => {
  afterEach(() => {
    // A pick in the dialog changes the shared locale, and the other tests find their fields and
    // buttons by English text.
    i18n.locale = 'en-US';
  });

  it('a pick of German turns the screen German at once and marks German as current', async () => {
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE LANGUAGE' }));
    fireEvent.press(await screen.findByRole('button', { name: 'German/German' }));

    // The expected texts come from the German locale file, so a reworded translation does not
    // break this test.
    expect(await screen.findByText(de.loginScreen.txtUserName)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(de.loginScreen.txtPasswordPh)).toBeOnTheScreen();
    // The button is now found under its German name, as the dialog's own entries are translated
    // along with the screen.
    expect(screen.getByRole('button', { name: de.changelanguage.german })).toBeSelected();
    await waitFor(() => expect(secureStoreFake.get('locale')).toBe('de-DE'));
    // The choice is stored on the device alone; the backend hears nothing of it.
    expect(backend.requests).toEqual([]);
  });

  it('marks the device locale until the first pick, whatever locale is stored', async () => {
    localizationFake.languageTag = 'es-MX';
    // The stored locale disagrees with the device on purpose: Spanish from the device is marked
    // and the stored French is not, which shows which of the two the dialog follows.
    secureStoreFake.seed({ locale: 'fr-FR' });
    renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'CHANGE LANGUAGE' }));
    expect(await screen.findByRole('button', { name: 'Spanish/Spanish' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'French/French' })).not.toBeSelected();
  });
});
