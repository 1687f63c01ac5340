/*
 * Drives the sign-up form through the real unauthenticated stack, against a fake back end, a fake
 * secure store and a fake analytics client. A typical test opens the form from the login, types
 * values by placeholder, presses REGISTER and then looks at the alerts, the recorded requests and
 * the stored e-mail. Alert.alert is replaced by a spy that shows nothing, so a test that needs the
 * OK button takes its handler out of the recorded call and runs it. The groups cover the password
 * checklist, the checks made before a request, the success path and the various failing answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { i18n } from '../../i18n';
import en from '../../i18n/en';
import { makeDriver } from '../../test/builders';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld } from '../../test/fake-backend/world';
import { testSettings } from '../../test/fakes/expoConstants';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { fakeBackButton } from '../../test/overlays';
import { renderWithProviders } from '../../test/render';
import { registerSecret } from '../../test/secrets';
import type { SignupForm as Form } from './SignupScreen';
import { UnauthenticatedStack } from './UnauthenticatedStack';

const registered = makeDriver({ email: 'taken@example.com', license: 'DL500001' });
const licence = { license: 'DL700007', firstName: 'Kim', lastName: 'Ortega' };

/**
 * One driver already has an account and one licence record is free to register. Both constants are
 * spread into new objects, so changes to the world's records don't alter the constants the tests
 * compare with.
 */
const backend = useFakeBackend(() => {
  const world = createWorld([{ ...registered }]);
  world.licenceRecords.push({ ...licence });
  return world;
});

/**
 * Both passwords meet all five checklist rules but differ from each other, so a test can tell
 * which field a value came from.
 */
const PASSWORD = 'Haul#Road2026';
const OTHER_PASSWORD = 'Other#Road2027';
registerSecret(PASSWORD, 'password typed at registration');
registerSecret(OTHER_PASSWORD, 'confirmation typed at registration');

/**
 * The names and the licence match the record in the world and the e-mail belongs to no driver
 * there, so this form registers successfully unless a test changes a field or the answer. The key
 * order matters too: fill types in this order, and the raw request body is compared with it.
 */
const valid: Form = {
  firstName: licence.firstName,
  lastName: licence.lastName,
  license: licence.license,
  email: 'kim.ortega@example.com',
  confirmEmail: 'kim.ortega@example.com',
  password: PASSWORD,
  confirmPassword: PASSWORD,
};

/**
 * Typing the keys as keyof Form makes a new form field a compile error here until its placeholder
 * is added.
 */
const PLACEHOLDERS: Record<keyof Form, string> = {
  firstName: 'Enter your first name',
  lastName: 'Enter your last name',
  license: "Enter your driver's license",
  email: 'Enter your email',
  confirmEmail: 'Confirm your email',
  password: 'Enter your password',
  confirmPassword: 'Confirm your password',
};

const somethingWrong = 'Something went wrong. Please try again';
const CONGRATULATIONS = en.generalAlarms.alertCongratulations2;
const someFieldsEmpty = 'Some fields are empty or have invalid entries.';

let alert: jest.SpyInstance;

// The spy has to do nothing, because the real alert would reach for native code. No button is
// pressed by itself, which lets a test check the state between the alert and its OK.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restoring the mocks also puts back Platform.OS where a test replaced it. The locale is changed
// by plain assignment, which Jest doesn't track, so it is reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  i18n.locale = 'en-US';
});

/**
 * Goes through the login rather than rendering the form alone, so there is a login beneath it in
 * the stack for the back arrow and the success alert to return to.
 */
async function openSignup() {
  renderWithProviders(<UnauthenticatedStack />);
  fireEvent.press(screen.getByText('Not registered? SIGN UP'));
  expect(await screen.findByText('SIGNUP')).toBeOnTheScreen();
}

/**
 * Looks the input up again on each call, so the props read from it belong to the latest render.
 */
const field = (name: keyof Form) => screen.getByPlaceholderText(PLACEHOLDERS[name]);

/**
 * Types only the fields given, in the key order of the object. With a spread of valid,
 * confirmPassword therefore changes last and its value is what the checklist ends up showing.
 */
function fill(form: Partial<Form>) {
  for (const [name, value] of Object.entries(form) as [keyof Form, string][]) {
    fireEvent.changeText(field(name), value);
  }
}

/**
 * Presses REGISTER and waits until the form is idle. When a check rejects the form, no spinner
 * appears and the wait ends at once. The limit of 4000 ms is longer than the library's default,
 * leaving room for the token step and the registration to run one after the other.
 */
async function register() {
  fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen(), {
    timeout: 4000,
  });
}

const alertTitles = () => alert.mock.calls.map((call) => call[0]);

/**
 * Reads the rules in a fixed order, which ALL_WRONG must share because the tests compare the two
 * lists position by position.
 */
const checklist = () =>
  ['length', 'upper', 'lower', 'digit', 'symbol'].map((rule) =>
    String(screen.getByTestId(`password-rule-${rule}`).props.children),
  );

/**
 * Compared character for character, including the two spaces before "special" in the last entry.
 */
const ALL_WRONG = [
  'X 8 characters minimum',
  'X At least (1) one upper case',
  'X At least (1) one lower case',
  'X At least (1) one number',
  'X At least (1) one  special character',
];
/**
 * A string pattern replaces only the first match, which here is the leading mark.
 */
const ALL_FINE = ALL_WRONG.map((text) => text.replace('X', '✓'));

describe('password checklist', () => {
  it('starts red, follows typing in the password field, and turns red again when emptied', async () => {
    await openSignup();
    expect(checklist()).toEqual(ALL_WRONG);

    // Three lower-case letters meet just one rule: too short, and no upper case, number or symbol.
    fill({ password: 'abc' });
    expect(checklist()).toEqual([
      ALL_WRONG[0],
      ALL_WRONG[1],
      '✓ At least (1) one lower case',
      ALL_WRONG[3],
      ALL_WRONG[4],
    ]);

    fill({ password: '' });
    expect(checklist()).toEqual(ALL_WRONG);
  });

  it('follows the confirmation when it changed last, and each field still goes out as typed', async () => {
    await openSignup();
    // Overriding a key after a spread keeps its original position, so 'weak' is typed before the
    // confirmation. The checklist is then all ticks because OTHER_PASSWORD was checked last.
    fill({ ...valid, password: 'weak', confirmPassword: OTHER_PASSWORD });
    expect(checklist()).toEqual(ALL_FINE);

    await register();

    const [signup] = backend.requestsTo('app_driver_signup');
    expect(signup.body).toMatchObject({ password: 'weak', confirmPassword: OTHER_PASSWORD });
  });

  it('a strong password followed by a weak confirmation fails the rule check', async () => {
    await openSignup();
    // The strong password turns the rules green first, then 'abc' is typed and leaves only the
    // lower-case rule met.
    fill({ ...valid, confirmPassword: 'abc' });
    await register();
    // A failed rule uses the same title as empty fields but passes no second argument. The exact
    // comparison of the calls tells the two cases apart.
    expect(alert.mock.calls).toEqual([[someFieldsEmpty]]);
    expect(backend.requests).toEqual([]);
  });

  it('one eye button shows and hides both password fields', async () => {
    await openSignup();
    expect(field('password').props.secureTextEntry).toBe(true);
    expect(field('confirmPassword').props.secureTextEntry).toBe(true);

    // Index 1 is the button of the confirmation field and index 0 further down is that of the
    // password. Pressing either must change both fields, since they share one flag.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(field('password').props.secureTextEntry).toBe(false);
    expect(field('confirmPassword').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getAllByRole('button', { name: 'Hide password' })[0]);
    expect(field('password').props.secureTextEntry).toBe(true);
  });
});

it('the back arrow returns to the login beneath, not to a second one', async () => {
  const pressBack = fakeBackButton();
  await openSignup();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('button', { name: 'ENTER' })).toBeOnTheScreen();
  // If the arrow had pushed a second login, this press would uncover the form again and the next
  // check would fail.
  pressBack();
  expect(screen.queryByText('SIGNUP')).not.toBeOnTheScreen();
});

describe('checks before any request', () => {
  // Each row holds a name, the fields to type and the full argument list expected for the single
  // alert. The rows follow the order of the checks in the form: empty fields, e-mail format,
  // matching e-mails, password rules. In the last row 'haul#road2026' lacks only an upper-case
  // letter.
  it.each<[string, Partial<Form>, unknown[]]>([
    [
      'all fields empty',
      {},
      [
        someFieldsEmpty,
        "First Name, Last Name, Email, Confirm Email, Password, Confirm Password, Driver's License",
      ],
    ],
    [
      'the licence and the confirmation empty',
      { ...valid, license: '', confirmEmail: '' },
      [someFieldsEmpty, "Confirm Email, Driver's License"],
    ],
    [
      'an e-mail with a blank',
      { ...valid, email: 'kim @example.com' },
      ['Invalid Email, write a valid email'],
    ],
    [
      'an e-mail that differs from its confirmation in letter case only',
      { ...valid, confirmEmail: 'Kim.Ortega@example.com' },
      ['Emails do not match'],
    ],
    [
      'a password that misses a rule',
      { ...valid, password: 'haul#road2026', confirmPassword: 'haul#road2026' },
      [someFieldsEmpty],
    ],
  ])('%s: one alert, no request', async (_case, form, call) => {
    await openSignup();
    // For the first row this types nothing, so the untouched initial form is what gets submitted.
    fill(form);
    await register();
    // Comparing the whole call list checks three things at once: that there was an alert, that
    // there was only one, and that it had no extra arguments.
    expect(alert.mock.calls).toEqual([call]);
    expect(backend.requests).toEqual([]);
  });

  // A field is empty only when it equals the empty string. Blanks are not trimmed, either in the
  // check or in the request body.
  it('fields of blanks count as filled', async () => {
    await openSignup();
    fill({ ...valid, firstName: '  ', lastName: ' ' });
    await register();
    // The names are not known to the back end, so the request went out.
    expect(alertTitles()).toEqual(['There are no matching records in our database']);
    expect(backend.requestsTo('app_driver_signup')[0].body).toMatchObject({
      firstName: '  ',
      lastName: ' ',
    });
  });
});

describe('a registration that matches a licence record', () => {
  it('sends the token step and the registration, stores the e-mail, and waits for OK', async () => {
    const pressBack = fakeBackButton();
    await openSignup();
    fill(valid);
    await register();

    // The order is part of the expectation: the registration carries the token that the first call
    // obtains, so it cannot go out before it.
    expect(backend.operations()).toEqual(['createtoken', 'app_driver_signup']);
    const [create, signup] = backend.requests;
    expect(create.headers.token).toBe(testSettings.bootstrapToken);
    // The token step is given the first and last name joined by one space.
    expect(create.body).toMatchObject({ payload: { Company: 'Kim Ortega' } });
    const temporal = secureStoreFake.get('temporal_token');
    expect(signup.headers.token).toBe(temporal);
    // Comparing the raw text fixes the key order as well as the values: the form fields first,
    // then api_token, os and locale. The locale goes out as 'en' although the app runs under
    // 'en-US'.
    expect(signup.rawBody).toBe(
      JSON.stringify({ ...valid, api_token: temporal, os: 'ios', locale: 'en' }),
    );

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe(CONGRATULATIONS);
    expect(message).toBe('');
    expect(buttons.map((button) => button.text)).toEqual(['OK!']);
    expect(secureStoreFake.get('userEmail')).toBe(valid.email);
    expect(backend.world.drivers.map((driver) => driver.email)).toContain(valid.email);

    // The screen stays, form intact, until the button is pressed.
    expect(field('email').props.value).toBe(valid.email);
    // The spied alert has no real button, so the handler is called directly. The act wrapper lets
    // the navigation it starts render before the next check.
    act(() => buttons[0].onPress?.());
    expect(await screen.findByRole('button', { name: 'ENTER' })).toBeOnTheScreen();
    // The login beneath is shown again, so back leads nowhere, not to the form.
    pressBack();
    expect(screen.queryByText('SIGNUP')).not.toBeOnTheScreen();
  });

  // The success alert outlives the form. Its OK must navigate only while the form has focus,
  // otherwise it would pop the recovery screen and lose the text typed there.
  it('a late success, once the driver has gone back and on to another screen, leaves that screen be', async () => {
    const pressBack = fakeBackButton();
    // The 300 ms delay keeps the registration running long enough for the test to leave the form
    // before the answer arrives.
    backend.answer('app_driver_signup', {
      kind: 'delay',
      ms: 300,
      then: result({ Status: 'SUCCESS' }),
    });
    await openSignup();
    fill(valid);
    // Pressed directly instead of through register(), which would wait for the answer and leave
    // nothing to interrupt.
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
    // The overlay doesn't stop the back button.
    pressBack();
    fireEvent.press(await screen.findByText('Forgot Password'));
    const recovery = await screen.findByPlaceholderText('Enter your email/username');
    fireEvent.changeText(recovery, 'typed.before@example.com');

    // The account was made, so the alert still shows.
    await waitFor(() => expect(alertTitles()).toEqual([CONGRATULATIONS]));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    act(() => buttons[0].onPress?.());

    // A missing navigation cannot be waited for, so a wrong one gets 50 ms to show itself before
    // the screen is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('FORGOT PASSWORD')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your email/username').props.value).toBe(
      'typed.before@example.com',
    );
  });

  it('on Android the whole success text is the alert message, which wraps', async () => {
    // Replaced before the screen is opened, so that everything rendered or sent afterwards sees
    // Android. The afterEach puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSignup();
    fill(valid);
    await register();

    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    // On iOS the text is the title and the message is empty. On Android the two trade places, so a
    // title-only alert reaches Alert.alert as a message.
    expect([title, message]).toEqual(['', CONGRATULATIONS]);
    expect(message).toMatch(/please check your email to activate your account$/);
    act(() => buttons[0].onPress?.());
    expect(await screen.findByRole('button', { name: 'ENTER' })).toBeOnTheScreen();
  });

  it('stores the e-mail before the success alert is raised', async () => {
    let storedAtAlert: string | undefined;
    // Reads the store at the very moment the alert is raised. Checking after the test's wait would
    // also pass if the e-mail were saved later.
    alert.mockImplementation(() => void (storedAtAlert = secureStoreFake.get('userEmail')));
    await openSignup();
    fill(valid);
    await register();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(storedAtAlert).toBe(valid.email);
  });

  // The two outputs differ on purpose of the check: the request carries the bare language code,
  // 'es', while the event keeps the full 'es-MX'.
  it('sends the language code of the current locale and leaves secrets out of its events', async () => {
    await openSignup();
    fill(valid);
    // A change of locale redraws nothing; the submit reads it.
    i18n.locale = 'es-MX';
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    await waitFor(() => expect(backend.requestsTo('app_driver_signup')).toHaveLength(1));
    expect(backend.requestsTo('app_driver_signup')[0].body).toMatchObject({ locale: 'es' });

    // Drops both passwords from the expected event. The comparison below is exact, so a password
    // or the api_token among the event's properties would fail it.
    const { password: _p, confirmPassword: _c, ...visible } = valid;
    expect(analyticsFake.named('doSignUp').map((event) => event.properties)).toEqual([
      { ...visible, os: 'ios', locale: 'es-MX' },
    ]);
  });

  it('sends no event of its own, not even when drawn', async () => {
    await openSignup();
    // Taken once the form is on screen, so events sent while drawing it are in this list and the
    // name test below covers them. The comparison in between covers typing.
    const before = analyticsFake.names();
    fill({ firstName: 'Kim' });
    expect(analyticsFake.names()).toEqual(before);
    expect(before.some((name) => /signup/i.test(name))).toBe(false);
  });
});

describe('answers', () => {
  // A row holds the case name, a function that prepares the back end, the changes to the valid
  // form and the alert titles expected.
  type Row = [string, () => void, Partial<Form>, string[]];
  // The preparation is a function because the table is built while the tests are being collected,
  // and the answers must be set inside the running test. The first two rows prepare nothing: the
  // fake world itself rejects a licence without a record and an e-mail that already has a driver.
  // The row with the text "0" shows that the status is compared as a number.
  const rows: Row[] = [
    [
      'a licence the back end does not know',
      () => undefined,
      { license: 'DL000000' },
      ['There are no matching records in our database'],
    ],
    [
      'an e-mail already registered',
      () => undefined,
      {
        email: registered.email,
        confirmEmail: registered.email,
      },
      ['The user you entered is already registered'],
    ],
    [
      'another Status word',
      () => backend.answer('app_driver_signup', result({ Status: 'PENDING' })),
      {},
      [],
    ],
    [
      'an envelope status other than 0',
      () =>
        backend.answer('app_driver_signup', json({ status: 1, result: [{ Status: 'SUCCESS' }] })),
      {},
      [somethingWrong],
    ],
    [
      'the status "0" as text',
      () =>
        backend.answer('app_driver_signup', json({ status: '0', result: [{ Status: 'SUCCESS' }] })),
      {},
      [somethingWrong],
    ],
    [
      'status 0 without a result record',
      () => backend.answer('app_driver_signup', json({ status: 0, result: [], error: [] })),
      {},
      [somethingWrong],
    ],
    ['HTTP 500', () => backend.answer('app_driver_signup', json({}, 500)), {}, [somethingWrong]],
    [
      'a dropped connection',
      () => backend.answer('app_driver_signup', { kind: 'drop' }),
      {},
      [somethingWrong],
    ],
  ];

  // Whatever the answer, the e-mail must stay unstored and the form must keep what was typed, so
  // the driver can correct it and press again.
  it.each(rows)('%s', async (_case, arrange, changes, titles) => {
    arrange();
    await openSignup();
    fill({ ...valid, ...changes });
    await register();
    expect(alertTitles()).toEqual(titles);
    expect(secureStoreFake.get('userEmail')).toBeUndefined();
    expect(field('firstName').props.value).toBe(valid.firstName);
  });

  it('a failed deletion of the old temporary token shows the failure and sends nothing', async () => {
    // The token step removes the old temporary token first. When that fails, the error reaches the
    // form's catch before either request has been made.
    secureStoreFake.failOn('delete', 'temporal_token');
    await openSignup();
    fill(valid);
    await register();
    expect(alertTitles()).toEqual([somethingWrong]);
    expect(backend.requests).toEqual([]);
  });

  // Covers both ways the token step can fail at the back end: an HTTP error, and a normal HTTP
  // answer whose envelope status is 1.
  it.each<[string, Answer]>([
    ['answered with HTTP 500', json({}, 500)],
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
  ])(
    'a token creation %s shows nothing and the registration still goes out',
    async (_c, answer) => {
      backend.answer('createtoken', answer);
      backend.answer('app_driver_signup', result({ Status: 'SUCCESS' }));
      await openSignup();
      fill(valid);
      await register();

      const [signup] = backend.requestsTo('app_driver_signup');
      // Without a temporary token the registration goes out under the bootstrap token instead, and
      // the driver sees only the result of the registration.
      expect(signup.headers.token).toBe(testSettings.bootstrapToken);
      expect(signup.body).toMatchObject({ api_token: '' });
      expect(alertTitles()).toEqual([CONGRATULATIONS]);
    },
  );

  it('a registration that times out shows the failure after 5000 ms, busy until then', async () => {
    // The answer is due after 6000 ms, later than the 5000 ms limit of the request, so the failure
    // has to come from the timeout. The 7000 ms wait below outlasts both.
    backend.answer('app_driver_signup', {
      kind: 'delay',
      ms: 6000,
      then: result({ Status: 'SUCCESS' }),
    });
    await openSignup();
    fill(valid);
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();

    await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]), { timeout: 7000 });
    expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen();
    // The delayed answer would have been a success, but the form had already given up on it, so no
    // e-mail is stored.
    expect(secureStoreFake.get('userEmail')).toBeUndefined();
  });
});
