/*
 * Drives user name recovery through the rendered unauthenticated stack against a fake backend, and
 * checks alerts, recorded requests and analytics events. Tests open the screen from its link, fill
 * the three fields and press the button, mostly through `submit`. Special backend answers and
 * storage failures are arranged before that, since the requests go out as soon as the button is
 * pressed. The alert spy lives in a module variable and is renewed before each test, so call lists
 * start empty.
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

/**
 * The expectations are built from this record: its email is the user name that the recovery
 * returns.
 */
const driver = makeDriver({
  email: 'ana.mora@example.com',
  firstName: 'Ana',
  lastName: 'Mora',
  license: 'DL777',
});
/**
 * Each world gets a spread copy, so a change to the record inside the world leaves `driver`, which
 * the expectations read, as it was.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

/**
 * The keys match those of the request body, which lets a test compare a form with the body
 * directly.
 */
type Form = { firstName: string; lastName: string; license: string };
const known: Form = { firstName: 'Ana', lastName: 'Mora', license: 'DL777' };
/**
 * `Record<keyof Form, string>` makes the compiler ask for a placeholder for each form field;
 * `fill` finds the inputs by these texts.
 */
const PLACEHOLDERS: Record<keyof Form, string> = {
  firstName: 'Enter your first name',
  lastName: 'Enter your last name',
  license: "Enter your driver's license",
};
const BUTTON = en.forgotUsername.btnGetUsername;
const somethingWrong = 'Something went wrong. Please try again';
/**
 * The line break and the space after it belong to the expected text.
 */
const FOUND = `Your username is:\n ${driver.email}`;

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// This also puts back `Platform.OS`, which the Android test replaces; otherwise later tests would
// run as Android.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the heading before it returns, because the fields can be found only once navigation
 * has rendered the new screen.
 */
async function open() {
  renderWithProviders(<UnauthenticatedStack />);
  fireEvent.press(screen.getByText('Forgot Username'));
  expect(await screen.findByText('FORGOT USERNAME')).toBeOnTheScreen();
}

function fill(form: Form) {
  // `Object.entries` types its keys as plain strings; the cast restores the field names that index
  // `PLACEHOLDERS`.
  for (const [name, value] of Object.entries(form) as [keyof Form, string][]) {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[name]), value);
  }
}

/**
 * Returns once the spinner is gone. A form with an empty field never turns the busy flag on, so
 * the wait ends at once there.
 */
async function submit(form: Form) {
  await open();
  fill(form);
  fireEvent.press(screen.getByRole('button', { name: BUTTON }));
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen(), {
    timeout: 4000,
  });
}

/**
 * Takes the first argument only. Tests for which the number of arguments matters compare
 * `alert.mock.calls` whole.
 */
const alertTitles = () => alert.mock.calls.map((call) => call[0]);
const propertiesOf = (name: string) => analyticsFake.named(name).map((event) => event.properties);

it.each<[string, Form]>([
  ['the first name', { ...known, firstName: '' }],
  ['the last name', { ...known, lastName: '' }],
  ['the licence', { ...known, license: '' }],
])('an empty %s shows one alert without a list and sends nothing', async (_case, form) => {
  await submit(form);
  expect(alert.mock.calls).toEqual([['Some fields are empty or have invalid entries.']]);
  // The check for empty fields precedes the token step, so not even `createtoken` may appear.
  expect(backend.requests).toEqual([]);
});

it('a known driver sees the user name on its own line, and no token reaches an event', async () => {
  await submit(known);

  await waitFor(() => expect(alert.mock.calls).toEqual([[FOUND]]));
  // The order counts: the first call yields the token that the second one carries in its header.
  expect(backend.operations()).toEqual(['createtoken', 'app_driver_forgotusername']);
  const [create, recover] = backend.requests;
  expect(create.headers.token).toBe(testSettings.bootstrapToken);
  // The company is the first and last name joined by one space: 'Ana' and 'Mora' give 'Ana Mora'.
  expect(create.body).toMatchObject({ payload: { Company: 'Ana Mora' } });
  // The body holds no token; the header carries the stored one.
  expect(recover.headers.token).toBe(secureStoreFake.get('temporal_token'));
  // Comparing raw text pins the field order and rules out extra fields. The locale is `en` here
  // but `en-US` in the "Username not found" event, so it is shortened after the screen has handed
  // the request on.
  expect(recover.rawBody).toBe(JSON.stringify({ ...known, locale: 'en' }));

  // `result` is empty because the token was its only member and is removed before the event is
  // sent.
  expect(propertiesOf('ForgotUser getUserToken response')).toEqual([
    { response: { status: 0, result: {}, error: [] } },
  ]);
  expect(propertiesOf('ForgotUser handleSubmit response')).toEqual([
    { response: { status: 0, result: [{ Status: 'SUCCESS', userID: driver.email }], error: [] } },
  ]);
  expect(propertiesOf('Recovered Username')).toEqual([{ username: driver.email }]);
  expect(analyticsFake.names()).toContain('Visited ForgotUserScreen');
  // The form keeps its values after a successful recovery.
  expect(screen.getByPlaceholderText(PLACEHOLDERS.license).props.value).toBe('DL777');
});

it('on Android a long user name is shown whole, in the message, which wraps', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const userName = 'anastasia.moraleda-villanueva.transportes.del.norte@example-carriers.com';
  backend.answer('app_driver_forgotusername', result({ Status: 'SUCCESS', userID: userName }));
  await submit(known);

  // Two arguments are expected here, an empty title and then the text, where the other tests see
  // the text as the title.
  await waitFor(() => expect(alert.mock.calls).toEqual([['', `Your username is:\n ${userName}`]]));
});

// The third element of a row runs before rendering. The first two rows let the fake world find no
// match; a blank such as ' ' is not '', so it passes the check for empty fields and is sent
// untrimmed. In the last row `Status` is undefined, which differs from the success value and so
// counts as not found.
it.each<[string, Form, () => void]>([
  ['an unknown licence', { ...known, license: 'DL000' }, () => undefined],
  [
    'names of blanks, sent unchanged',
    { ...known, firstName: ' ', lastName: '  ' },
    () => undefined,
  ],
  [
    'a record without Status',
    known,
    () => backend.answer('app_driver_forgotusername', result({ userID: driver.email })),
  ],
])('%s: "User not found", with the request in its event', async (_case, form, arrange) => {
  arrange();
  await submit(form);
  await waitFor(() => expect(alertTitles()).toEqual(['User not found']));
  expect(propertiesOf('Username not found')).toEqual([{ ...form, locale: 'en-US' }]);
  expect(backend.requestsTo('app_driver_forgotusername')[0].body).toMatchObject(form);
});

describe('a failed recovery call shows the failure and reports it', () => {
  // The second error is thrown by the screen itself, the other two come from the HTTP call. They
  // meet in the same catch block, so the alert is equal and only the event tells them apart.
  it.each<[string, Answer, string]>([
    ['HTTP 500', json({}, 500), 'Request failed with status code 500'],
    ['an answer without result', json({ status: 0, error: [] }), 'Recovery answer without result'],
    ['a dropped connection', { kind: 'drop' }, 'Network Error'],
  ])('%s', async (_case, answer, error) => {
    backend.answer('app_driver_forgotusername', answer);
    await submit(known);
    await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]));
    expect(propertiesOf('Error ForgotUser handleSubmit')).toEqual([{ error }]);
    expect(screen.getByRole('button', { name: BUTTON })).toBeOnTheScreen();
  });

  // The answer is due after 6000 ms and the client gives up at 5000, so the wait for the alert
  // needs 7000. `submit` is of no use here: it allows the spinner only 4000 ms to go.
  it('a time-out, after a busy overlay of 5000 ms', async () => {
    backend.answer('app_driver_forgotusername', {
      kind: 'delay',
      ms: 6000,
      then: result({ Status: 'SUCCESS', userID: driver.email }),
    });
    await open();
    fill(known);
    fireEvent.press(screen.getByRole('button', { name: BUTTON }));
    expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();

    await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]), { timeout: 7000 });
    expect(propertiesOf('Error ForgotUser handleSubmit')).toEqual([
      { error: 'timeout of 5000ms exceeded' },
    ]);
    expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen();
  });
});

// A refusal arrives as a string, which the token step reports without throwing. The submit
// therefore goes on, and two alerts follow each other.
it('a refused token creation is told first, and the recovery still goes out', async () => {
  backend.answer(
    'createtoken',
    json({
      status: 1,
      error: [
        {
          msg: '*** Invalid: Not Authorized - Token not valid with this API endpoint [createtoken] !!!',
        },
      ],
    }),
  );
  backend.answer('app_driver_forgotusername', result({ Status: 'SUCCESS', userID: driver.email }));
  await submit(known);

  await waitFor(() => expect(alertTitles()).toEqual([somethingWrong, FOUND]));
  expect(propertiesOf('ForgotUser getUserToken response')).toEqual([
    { response: 'Token not valid at endpoint' },
  ]);
  const [recover] = backend.requestsTo('app_driver_forgotusername');
  // The old temporary token was deleted and no new one saved, so the header falls back to the
  // bootstrap token.
  expect(recover.headers.token).toBe(testSettings.bootstrapToken);
  expect(secureStoreFake.get('temporal_token')).toBeUndefined();
});

it('a failed deletion of the old temporary token shows the failure and sends nothing', async () => {
  // The deletion is the first step of a submit, so its failure stops the flow before any request.
  secureStoreFake.failOn('delete', 'temporal_token');
  await submit(known);
  await waitFor(() => expect(alertTitles()).toEqual([somethingWrong]));
  expect(propertiesOf('Error ForgotUser handleSubmit')).toEqual([
    { error: 'SecureStore delete failed for temporal_token' },
  ]);
  expect(backend.requests).toEqual([]);
});
