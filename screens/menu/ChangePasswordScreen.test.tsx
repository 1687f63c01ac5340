/*
 * Drives the change-password form against a fake back end and checks the alerts, the request
 * bodies, the analytics events and the password the back end ends up holding. Tests open the form,
 * type into its three fields and press SAVE, then either read the refusal at once or wait for the
 * answer. The last group mounts the signed-in stack instead, so that the driver can leave by the
 * tab bar while a change is running. The alert spy and the stored session are set before each
 * test, and a canned answer has to be queued before the submit that should receive it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { i18n } from '../../i18n';
import { AuthenticatedStack } from '../../navigation/AuthenticatedStack';
import { PASSWORD_RULE_ORDER } from '../../services/validation';
import { makeDriver } from '../../test/builders';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, findDriver, issueJwt } from '../../test/fake-backend/world';
import { deviceFake } from '../../test/fakes/expoDevice';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { openFromMenu } from '../../test/menuStack';
import { renderWithProviders } from '../../test/render';
import { registerSecret } from '../../test/secrets';
import { tab } from '../../test/shell';

const driver = makeDriver({ email: 'pass.driver@example.com' });
/**
 * The world gets a copy, so a change that overwrites the record's password leaves
 * `driver.password` as the old value to compare with.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

/**
 * Thirteen characters that turn all five checklist rows to ✓, so a form filled with it twice gets
 * past the local checks.
 */
const NEW_PASSWORD = 'Haul#Road2027';
registerSecret(NEW_PASSWORD, 'new password');
const WRONG_CURRENT = 'Not#TheOne99';
registerSecret(WRONG_CURRENT, 'wrong current password');

let alert: jest.SpyInstance;

beforeEach(() => {
  // The native dialog is replaced by a recorder. Tests read the title, message and buttons from
  // its calls, and "tap" a button by calling its onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The stored locale is French while these tests read English texts, so a form opened through the
  // menu helper doesn't take its language from the store.
  secureStoreFake.seed({
    jwt: issueJwt(backend.world, driver.email),
    userEmail: driver.email,
    locale: 'fr-FR',
  });
});

afterEach(() => {
  alert.mockRestore();
  // One test switches the shared i18n object to French. Resetting here keeps a failure halfway
  // through it from turning later tests French.
  i18n.locale = 'en-US';
});

const openForm = () => openFromMenu('PROFILE', 'CHANGE PASSWORD');

/**
 * Functions rather than elements, so each read queries the current tree. The key order (current,
 * next, confirm) is also the order of the arrays that Object.values gives below.
 */
const field = {
  current: () => screen.getByPlaceholderText('Enter your current password'),
  next: () => screen.getByPlaceholderText('Enter your new password'),
  confirm: () => screen.getByPlaceholderText('Confirm your new password'),
};

/**
 * The confirmation is typed last, and both new-password fields feed the checklist, so after this
 * call the marks judge `confirm` and not `next`.
 */
function type(current: string, next: string, confirm: string) {
  fireEvent.changeText(field.current(), current);
  fireEvent.changeText(field.next(), next);
  fireEvent.changeText(field.confirm(), confirm);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

/** Submits and waits for the answer, or the failure, to be handled. */
async function send() {
  submit();
  // The pattern needs the last word, so the plain "ChangePassword handleSubmit" event, tracked
  // before the request, doesn't end the wait. A form refused by its own checks tracks neither
  // event and would time out here; those tests call submit() instead.
  await waitFor(() =>
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^ChangePassword handleSubmit (response|error)$/),
      ]),
    ),
  );
  // The spinner goes when the screen clears its busy flag in `finally`, so by then the alert for
  // the answer has been raised.
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
}

/** ✓ or X for each checklist row, in order. */
const marks = () =>
  PASSWORD_RULE_ORDER.map((rule) =>
    String(screen.getByTestId(`password-rule-${rule}`).props.children).charAt(0),
  ).join('');

const hidden = () => Object.values(field).map((get) => get().props.secureTextEntry);

describe('the checklist and the refusals', () => {
  // %# puts the row's index in the test title, which keeps the passwords out of it.
  it.each([
    ['', '', '', 'Current Password, New Password, Confirm Password'],
    [driver.password, '', '', 'New Password, Confirm Password'],
    ['', NEW_PASSWORD, NEW_PASSWORD, 'Current Password'],
    [driver.password, NEW_PASSWORD, '', 'Confirm Password'],
  ])('empty fields list their labels: %#', async (current, next, confirm, message) => {
    await openForm();
    type(current, next, confirm);
    submit();

    // Comparing the whole call list also proves that there was one alert. In the last row the two
    // new passwords differ as well, but the empty check runs first, so the missing field is named.
    expect(alert.mock.calls).toEqual([['Some fields are empty or have invalid entries.', message]]);
    expect(backend.requests).toEqual([]);
  });

  it('starts all red and hidden', async () => {
    await openForm();
    expect(marks()).toBe('XXXXX');
    expect(hidden()).toEqual([true, true, true]);
  });

  it('seven characters meeting the rest: length stays red, and the submit is refused', async () => {
    await openForm();
    // Seven characters, typed the same twice, so the form passes the empty and the match checks
    // and is stopped by the rules alone. That refusal has the empty-field title but no list of
    // labels.
    type(driver.password, 'Ab1#xyz', 'Ab1#xyz');
    expect(marks()).toBe('X✓✓✓✓');
    submit();

    expect(alert.mock.calls).toEqual([['Some fields are empty or have invalid entries.']]);
    expect(backend.requests).toEqual([]);
  });

  it('follows the confirmation when it changed last, and refuses a mismatch', async () => {
    await openForm();
    type(driver.password, NEW_PASSWORD, 'abc');
    // "abc" meets just the third rule, while NEW_PASSWORD would give five ✓, so these marks show
    // the list judging the confirmation. The mismatch is also reported ahead of the unmet rules.
    expect(marks()).toBe('XX✓XX');
    submit();

    expect(alert.mock.calls).toEqual([['Passwords do not match']]);
    expect(backend.requests).toEqual([]);
  });

  it.each(['next', 'confirm'] as const)(
    'emptying the %s field turns every row red',
    async (which) => {
      await openForm();
      type(driver.password, NEW_PASSWORD, NEW_PASSWORD);
      expect(marks()).toBe('✓✓✓✓✓');
      // The other field still holds a password that meets the rules, yet the list turns red,
      // because it shows the verdict on the last text changed.
      fireEvent.changeText(field[which](), '');
      expect(marks()).toBe('XXXXX');
    },
  );

  it('any eye button shows or hides all three passwords', async () => {
    await openForm();
    // Shows with the second eye and hides with the third, so a separate flag per field would fail
    // here.
    const [, second] = screen.getAllByRole('button', { name: 'Show passwords' });
    fireEvent.press(second);
    expect(hidden()).toEqual([false, false, false]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide passwords' })[2]);
    expect(hidden()).toEqual([true, true, true]);
  });
});

describe('the request', () => {
  it('on success sends both passwords, neither in an event, and OK returns to the profile', async () => {
    await openForm();
    type(driver.password, NEW_PASSWORD, NEW_PASSWORD);
    // Switched once the form is typed, so the fields are found by their English placeholders while
    // the submit reads fr-FR.
    i18n.locale = 'fr-FR';
    await send();

    // The screen hands over "fr-FR" and the body arrives with "fr"; the event checked below keeps
    // the full tag.
    expect(backend.requestsTo('app_driver_changepassword').map((r) => r.body)).toEqual([
      {
        userID: driver.email,
        oldpassword: driver.password,
        newpassword: NEW_PASSWORD,
        locale: 'fr',
      },
    ]);
    expect(findDriver(backend.world, driver.email)?.password).toBe(NEW_PASSWORD);
    // The exact match is what keeps the passwords out: an extra key in the event would fail it.
    expect(analyticsFake.named('ChangePassword handleSubmit')[0].properties).toEqual({
      body: { userID: driver.email, locale: 'fr-FR' },
    });
    expect(analyticsFake.named('ChangePassword handleSubmit response')[0].properties).toEqual({
      response: { status: 0, result: [{ Status: 'SUCCESS' }], error: [] },
    });
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      i18n.t('generalAlarms.alertSuccessNotiTokenUdt'),
      '',
      ['OK'],
    ]);
    // Reset after i18n.t has built the expected title in the locale the alert used, and before the
    // English PROFILE header is looked up.
    i18n.locale = 'en-US';

    buttons[0].onPress?.();
    expect(await screen.findByRole('header', { name: 'PROFILE' })).toBeOnTheScreen();
  });

  it('two quick presses send one change and show one answer', async () => {
    await openForm();
    type(driver.password, NEW_PASSWORD, NEW_PASSWORD);
    // The second press, inside send(), follows without waiting. The pause after it gives a stray
    // second request time to show up before the count.
    submit();
    await send();
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(backend.requestsTo('app_driver_changepassword')).toHaveLength(1);
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['SUCCESS']);
    expect(findDriver(backend.world, driver.email)?.password).toBe(NEW_PASSWORD);
  });

  it('sends the empty text as userID when no address is stored', async () => {
    secureStoreFake.seed({ userEmail: '' });
    await openForm();
    type(driver.password, NEW_PASSWORD, NEW_PASSWORD);
    await send();

    expect(backend.requestsTo('app_driver_changepassword')[0].body).toMatchObject({ userID: '' });
  });

  it.each<[string, string, Answer | undefined, unknown[][]]>([
    ['a wrong current password', WRONG_CURRENT, undefined, [['Wrong current password']]],
    [
      'an unknown user',
      driver.password,
      result({ Status: 'USER_NOT_FOUND' }),
      [['User not found']],
    ],
    ['any other word', driver.password, result({ Status: 'NOT_NOW' }), []],
  ])('%s: the driver stays with the texts kept', async (_, current, answer, alerts) => {
    // With no canned answer the fake back end judges the typed password itself, which is how the
    // first row gets its refusal.
    if (answer) backend.answer('app_driver_changepassword', answer);
    await openForm();
    type(current, NEW_PASSWORD, NEW_PASSWORD);
    await send();

    // For "NOT_NOW" the expected list is empty: a Status without a branch in the screen raises no
    // alert.
    expect(alert.mock.calls).toEqual(alerts);
    expect(findDriver(backend.world, driver.email)?.password).toBe(driver.password);
    expect(Object.values(field).map((get) => get().props.value)).toEqual([
      current,
      NEW_PASSWORD,
      NEW_PASSWORD,
    ]);
  });

  // The rows fail at different points. The 500 rejects the call, so no response event is tracked;
  // the empty result arrives as an answer, is tracked, and is then thrown by the screen. Both end
  // in the same alert.
  it.each<[string, Answer, string]>([
    ['a server error', json({}, 500), 'Request failed with status code 500'],
    [
      'an answer without a result',
      json({ status: 0, result: [] }),
      'No result in the changePassword answer',
    ],
  ])('after %s: the general error alert and the error event', async (_, answer, message) => {
    backend.answer('app_driver_changepassword', answer);
    await openForm();
    type(driver.password, NEW_PASSWORD, NEW_PASSWORD);
    await send();

    expect(alert.mock.calls).toEqual([['The app has encountered an error, please try again']]);
    expect(analyticsFake.named('ChangePassword handleSubmit error')).toEqual([
      { name: 'ChangePassword handleSubmit error', properties: { error: message } },
    ]);
  });
});

describe('in the signed-in shell', () => {
  // Runs after the file-level beforeEach, so this locale replaces the French one seeded there.
  beforeEach(() => {
    deviceFake.isDevice = false;
    // The shell reads the stored locale; these tests read English.
    secureStoreFake.seed({ locale: 'en-US' });
  });

  /** Menu > Profile > Change password, typed out and sent with a slow "SUCCESS". */
  async function sendSlowly() {
    // The 400 ms hold the request open long enough for a test to press a tab before the answer
    // comes.
    backend.answer('app_driver_changepassword', {
      kind: 'delay',
      ms: 400,
      then: result({ Status: 'SUCCESS' }),
    });
    renderWithProviders(<AuthenticatedStack />);
    fireEvent.press(tab('Menu'));
    fireEvent.press(await screen.findByRole('button', { name: 'PROFILE' }));
    fireEvent.press(await screen.findByRole('button', { name: 'CHANGE PASSWORD' }));
    await screen.findByRole('header', { name: 'CHANGE PASSWORD' });
    type(driver.password, NEW_PASSWORD, NEW_PASSWORD);
    submit();
    // Returns with the request sent and its answer still pending, unlike send(), which waits for
    // the outcome.
    await waitFor(() => expect(backend.requestsTo('app_driver_changepassword')).toHaveLength(1));
  }

  /** Waits for the success alert and presses its OK. */
  async function pressOk() {
    // The default wait of one second would leave little room after the 400 ms delay.
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 3000 });
    const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('SUCCESS');
    buttons[0].onPress?.();
  }

  it('an OK after the Menu tab took the driver away leaves the driver on Menu', async () => {
    await sendSlowly();
    // Brings the menu stack back to its first screen while the submit started on the password
    // screen is still running.
    fireEvent.press(tab('Menu'));
    expect(await screen.findByRole('header', { name: 'MENU' })).toBeOnTheScreen();

    await pressOk();
    // Gives a wrong navigation time to happen, since the checks below would otherwise pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(tab('Menu')).toBeSelected();
    expect(screen.getByRole('header', { name: 'MENU' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'HAULORA® TRELVIK' })).toBeNull();
  });

  it('an OK on the password screen still goes back to the profile', async () => {
    await sendSlowly();

    await pressOk();

    expect(await screen.findByRole('header', { name: 'PROFILE' })).toBeOnTheScreen();
    expect(tab('Menu')).toBeSelected();
  });
});
