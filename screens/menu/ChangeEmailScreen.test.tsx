/*
 * Drives the change-email form against a fake back end, from typed texts to request, alert, secure
 * store and analytics. Most tests open the form from the menu stack with `signIn`, `openForm`,
 * `type` and `submit`, in that order, because the form reads the stored address as it opens. The
 * success test starts the whole app instead, since it ends on the login screen. `Alert.alert` is
 * replaced by a recorder, so a test answers an alert by calling the handlers the screen passed to
 * it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

import App from '../../app/App';
import { i18n } from '../../i18n';
import { makeDriver } from '../../test/builders';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, findDriver } from '../../test/fake-backend/world';
import { deviceFake } from '../../test/fakes/expoDevice';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { openFromMenu, seedSignedIn, SURVIVORS } from '../../test/menuStack';

const driver = makeDriver({ email: 'old.mail@example.com' });
/**
 * A second driver in the same world, whose address the back end must refuse as a new one.
 */
const taken = makeDriver({ email: 'taken@example.com' });
const backend = useFakeBackend(() => createWorld([{ ...driver }, { ...taken }]));

let alert: jest.SpyInstance;

// The replaced alert shows nothing and answers nothing. It is made anew for each test, so
// `alert.mock.calls` holds only that test's alerts.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // No push registration when the whole app is started.
  deviceFake.isDevice = false;
});

// Restoring also undoes the replaced `Platform.OS`. The locale is reset by hand because the
// success test runs in Polish, while the others look for English texts.
afterEach(() => {
  jest.restoreAllMocks();
  i18n.locale = 'en-US';
});

const signIn = (overrides: Record<string, string> = {}) =>
  seedSignedIn(backend.world, driver, overrides);

/**
 * Submitting before the stored address is read would skip the comparison with it, and the mismatch
 * case would send a request. Hence the wait for the store's log.
 */
async function openForm() {
  const auth = await openFromMenu('PROFILE', 'CHANGE EMAIL/USERNAME');
  // The stored address is read once the form opens.
  await waitFor(() =>
    expect(secureStoreFake.log().filter((entry) => entry.key === 'userEmail')).not.toHaveLength(0),
  );
  return auth;
}

function type(existing: string, next: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your existing email'), existing);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your new email'), next);
}

/**
 * Serves refusals too: they never draw the spinner, so the wait ends at once. After a request it
 * ends when the busy flag is cleared.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
}

const lastAlert = () =>
  alert.mock.calls[alert.mock.calls.length - 1] as [string, string?, AlertButton[]?];

describe('refusals before any request', () => {
  it.each([
    [
      'both fields empty',
      '',
      '',
      ['Some fields are empty or have invalid entries.', 'New Email, Existing Email'],
    ],
    [
      'the existing address empty',
      '',
      'new@example.com',
      ['Some fields are empty or have invalid entries.', 'Existing Email'],
    ],
    [
      'the new address empty',
      driver.email,
      '',
      ['Some fields are empty or have invalid entries.', 'New Email'],
    ],
    [
      'a new address without a dot in its domain',
      driver.email,
      'new@example',
      ['Invalid Email, write a valid email'],
    ],
    [
      'a new address with a blank',
      driver.email,
      'new @example.com',
      ['Invalid Email, write a valid email'],
    ],
    [
      'an existing address differing only in case',
      'Old.Mail@example.com',
      'new@example.com',
      ['The existing email you entered does not match the email you are currently using'],
    ],
  ])('%s', async (_, existing, next, shown) => {
    signIn();
    await openForm();
    type(existing, next);
    await submit();

    // Exactly one alert shows that the first failed test ends the submit, for example that an
    // empty new address is not reported as invalid as well.
    expect(alert.mock.calls).toEqual([shown]);
    expect(backend.requests).toEqual([]);
  });

  // An empty stored address turns the comparison off, so any text that is not empty goes out as
  // the existing address, just as typed.
  it('does not check the syntax of the existing address when none is stored', async () => {
    signIn({ userEmail: '' });
    await openForm();
    type('whatever it was', 'new@example.com');
    await submit();

    expect(backend.requestsTo('app_driver_changeusername').map((r) => r.body)).toEqual([
      { olduserID: 'whatever it was', newuserID: 'new@example.com', locale: 'en' },
    ]);
  });
});

// Labels are looked up through `i18n.t` because the stored locale puts the app into Polish.
it('on success stores the new address, and OK signs out to the login screen', async () => {
  signIn({ locale: 'pl-PL' });
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: i18n.t('bigMenu.profile') }));
  fireEvent.press(
    await screen.findByRole('button', { name: i18n.t('profile.changeEmailUserName') }),
  );
  // `openForm` is content with one entry for this key. With the whole app running, a single entry
  // does not yet show that the form has read the address, so this waits for a further one.
  await waitFor(() =>
    expect(
      secureStoreFake.log().filter((entry) => entry.key === 'userEmail').length,
    ).toBeGreaterThan(1),
  );
  const placeholder = (key: 'placeholderExistingEmail' | 'placeholderNewEmail') =>
    screen.getByPlaceholderText(i18n.t(`changeEmailUserName.${key}`));
  fireEvent.changeText(placeholder('placeholderExistingEmail'), driver.email);
  fireEvent.changeText(placeholder('placeholderNewEmail'), 'fresh@example.com');
  fireEvent.press(screen.getByRole('button', { name: i18n.t('loginCredentials.loginButton') }));

  // The alert is asked for after the address is stored and the events are sent, so everything
  // below can be checked without more waiting.
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(backend.requestsTo('app_driver_changeusername').map((r) => r.body)).toEqual([
    { olduserID: driver.email, newuserID: 'fresh@example.com', locale: 'pl' },
  ]);
  expect(findDriver(backend.world, 'fresh@example.com')).toBeDefined();
  expect(secureStoreFake.get('userEmail')).toBe('fresh@example.com');
  // The event carries the app's full locale, `pl-PL`, while the request above carried only `pl`:
  // the language is cut out after the screen hands over the body.
  expect(analyticsFake.named('ChangeEmail handleSubmit body')[0].properties).toEqual({
    olduserID: driver.email,
    newuserID: 'fresh@example.com',
    locale: 'pl-PL',
  });
  expect(analyticsFake.named('ChangeEmail handleSubmit response')[0].properties).toEqual({
    response: { status: 0, result: [{ Status: 'SUCCESS' }], error: [] },
  });
  expect(analyticsFake.named('saveUserEmail')[0].properties).toEqual({
    email: 'fresh@example.com',
  });
  const [title, message, buttons] = lastAlert();
  expect([title, message]).toEqual([
    i18n.t('generalAlarms.alertSuccessEmailChanged'),
    `${i18n.t('generalAlarms.alertSuccessEmailChanged2')}. ${i18n.t('loginScreen.verifyEmail')}`,
  ]);
  expect(buttons?.map((button) => button.text)).toEqual(['OK']);

  // Stands for the driver's tap on "OK", which signs out.
  buttons?.[0].onPress?.();

  expect(await screen.findByPlaceholderText(i18n.t('loginScreen.txtUserNamePh'))).toBeOnTheScreen();
  // Signing out empties the store except for `SURVIVORS` and the chosen language.
  expect(secureStoreFake.dump()).toEqual({ ...SURVIVORS, locale: 'pl-PL' });
});

it('until the success alert is answered, the button sends nothing; an Android alert closed without "OK" frees it', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  signIn();
  await openForm();
  type(driver.email, 'fresh@example.com');
  // Unlike `submit` this does not wait, so presses can follow each other while the alert is open.
  const enter = () => fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));
  enter();
  // Asked for, not yet answered: the web preview shows it a moment later.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // The request has been answered by now, so only the hold kept for the alert stops these two
  // presses.
  enter();
  enter();
  // Gives a wrongly sent request time to reach the back end before the count.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(backend.requestsTo('app_driver_changeusername')).toHaveLength(1);

  // The fourth argument holds the alert's options, and `onDismiss` gives back the hold. The same
  // texts pass again because the form still compares with the address read at its opening.
  (alert.mock.calls[0][3] as AlertOptions).onDismiss?.();
  enter();
  await waitFor(() => expect(backend.requestsTo('app_driver_changeusername')).toHaveLength(2));
});

describe('answers that keep the driver on the form', () => {
  // Without an answer of its own, a row leaves the reply to the fake world, which knows `taken`.
  // The other row sets a status word the screen has no branch for.
  it.each<[string, string, Answer | undefined, string]>([
    [
      'the new address is taken',
      taken.email,
      undefined,
      'The new email you entered is already in use',
    ],
    ['any other word', 'new@example.com', result({ Status: 'USER_NOT_FOUND' }), 'User not found'],
  ])('%s: an alert with one OK, and the texts stay', async (_, next, answer, title) => {
    if (answer) backend.answer('app_driver_changeusername', answer);
    signIn();
    await openForm();
    type(driver.email, next);
    await submit();

    // The "OK" here has no handler, so tapping it only closes the alert and the driver can correct
    // the texts.
    expect(alert.mock.calls).toEqual([[title, '', [{ text: 'OK' }]]]);
    expect(secureStoreFake.get('userEmail')).toBe(driver.email);
    expect(screen.getByPlaceholderText('Enter your existing email').props.value).toBe(driver.email);
    expect(screen.getByPlaceholderText('Enter your new email').props.value).toBe(next);
  });

  // The two fail at different points: the 500 rejects the request itself, while `{ status: 0 }`
  // arrives well but holds no record. Both must end before the new address is stored.
  it.each<[string, Answer, string]>([
    ['a server error', json({}, 500), 'Request failed with status code 500'],
    ['an answer without a result', json({ status: 0 }), 'No result in the changeEmail answer'],
  ])('after %s: nothing shown, only the error event', async (_, answer, message) => {
    backend.answer('app_driver_changeusername', answer);
    signIn();
    const auth = await openForm();
    type(driver.email, 'new@example.com');
    await submit();

    expect(alert).not.toHaveBeenCalled();
    expect(analyticsFake.named('Error doChangeEmai')).toEqual([
      { name: 'Error doChangeEmai', properties: { error: message } },
    ]);
    // No sign-out either: the driver stays signed in under the old address.
    expect(auth.calls).toEqual([]);
    expect(secureStoreFake.get('userEmail')).toBe(driver.email);
  });
});
