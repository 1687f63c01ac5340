// A busy flag in state is drawn only after the press, so a busy phone lets a second tap
// land first: each form must send once per press and show one outcome.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import en from '../i18n/en';
import { UnauthenticatedStack } from '../screens/auth/UnauthenticatedStack';
import { EligibilityStack } from '../screens/eligibility/EligibilityStack';
import { makeDriver } from '../test/builders';
import { CHECK_FORMS, seedOneOfEach } from '../test/eligibilityForms';
import { json, result, type Answer } from '../test/fake-backend/server';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld } from '../test/fake-backend/world';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import { openFromMenu, seedSignedIn } from '../test/menuStack';
import { makeAuthActions, renderWithProviders } from '../test/render';
import { registerSecret } from '../test/secrets';
import { usePressGuard } from './usePressGuard';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported binding.
jest.mock('@gorhom/bottom-sheet', () => require('../test/bottomSheet').sheetModule());

const driver = makeDriver({ firstName: 'Ana', lastName: 'Mora' });
/**
 * Terms not yet accepted, so logging in as this driver leads to the terms form instead of straight
 * into the app.
 */
const newTerms = makeDriver({ termsAccepted: false });
const licence = { license: 'DL700007', firstName: 'Kim', lastName: 'Ortega' };

const backend = useFakeBackend(() => {
  // The drivers are spread into new objects, so a form that changes an e-mail or password in the
  // world leaves the constants the rows type from as they were.
  const world = createWorld([{ ...driver }, { ...newTerms }]);
  // The registration row types these same licence details, so the record has to be in the world
  // before that form is sent.
  world.licenceRecords.push({ ...licence });
  return world;
});

const NEW_PASSWORD = 'Haul#Road2027';
registerSecret(NEW_PASSWORD, 'new password');

const SOMETHING_WRONG = 'Something went wrong. Please try again';

let alert: jest.SpyInstance;
let auth: ReturnType<typeof makeAuthActions>;
/**
 * Shared by the eligibility rows: `open` hands it to the rendered stack and `routesAbove` reads
 * the route list back from it.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  auth = makeAuthActions();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Only the first argument of each alert is kept, so the rows list titles and say nothing of
 * messages or buttons.
 */
const alertTitles = () => alert.mock.calls.map((call) => String(call[0]));

/**
 * Fields are found by placeholder, and the query throws when none or several match, so a form that
 * did not open fails here and not at the press.
 */
function type(fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
}

function openLogin() {
  renderWithProviders(<UnauthenticatedStack />, { auth });
}

/** The next request to the operation gets `failure`; the mend hands it back to `then`. */
const failWith = (operation: string, failure: Answer, then?: Answer) => (): (() => void) => {
  // Runs only when a test calls `breakNext`, not while the table is built, so opening the form is
  // never hit by the failure.
  backend.answer(operation, failure);
  return () => (then ? backend.answer(operation, then) : backend.answer(operation));
};

/** The routes above the form: a result screen opens there. */
const routesAbove = (formRoute: string) => () => {
  const names = (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  // With the form second of three routes, `indexOf` gives 1 and the slice from 2 leaves just the
  // result screen. If the form's route is absent, `indexOf` gives -1 and every name is returned.
  return names.slice(names.indexOf(formRoute) + 1);
};

/**
 * One row drives both table tests below. `sent` and `shown` are overrides: without them the tests
 * read the fake back end's operations and the alert titles.
 */
type FormRow = {
  form: string;
  /** Opens the form the way a driver reaches it and fills it in, ready to send. */
  open: () => Promise<void>;
  /**
   * The button's accessible name, by which `buttonOf` finds it.
   */
  button: string;
  /** What one press sends, in order. */
  sends: string[];
  /** The events one press sends, of those it names. */
  events: string[];
  /** What the driver is shown once a press has gone through. */
  success: string[];
  /** Makes the next send fail; what it returns makes sending work again. */
  breakNext: () => () => void;
  /** What the driver is shown after the failure. */
  afterFailure: string[];
  /** What went out, when it is not requests to the back end. */
  sent?: () => string[];
  /** What is shown, when it is not only alerts. */
  shown?: () => string[];
};

/**
 * The table is read when the tests are defined, before any `beforeEach` has run. Whatever depends
 * on the rendered screen, `auth` or the world therefore sits inside a function that is called
 * during the test.
 */
const FORMS: FormRow[] = [
  {
    form: 'change of e-mail',
    open: async () => {
      seedSignedIn(backend.world, driver);
      await openFromMenu('PROFILE', 'CHANGE EMAIL/USERNAME');
      // Typing waits until the secure store has logged a read of `userEmail`, so the press cannot
      // run ahead of the screen fetching the stored address.
      await waitFor(() =>
        expect(secureStoreFake.log()).toContainEqual({ op: 'read', key: 'userEmail' }),
      );
      type({
        'Enter your existing email': driver.email,
        'Enter your new email': 'fresh@example.com',
      });
    },
    button: 'ENTER',
    sends: ['app_driver_changeusername'],
    events: ['changeEmail'],
    success: ['SUCCESS'],
    breakNext: failWith('app_driver_changeusername', json({}, 500)),
    afterFailure: [],
  },
  {
    form: 'login',
    open: async () => {
      openLogin();
      type({ 'Enter your username': driver.email, 'Enter your password': driver.password });
    },
    button: 'ENTER',
    sends: ['createtoken', 'app_driver_login'],
    events: ['Login-submit', 'doLogin'],
    success: ['signIn'],
    breakNext: failWith('app_driver_login', { kind: 'drop' }),
    afterFailure: [SOMETHING_WRONG],
    // A successful login raises no alert; it shows as a `signIn` call on the auth actions. Alerts
    // are listed before actions whatever their timing, so a failure followed by a success reads as
    // the error text and then `signIn`.
    shown: () => [...alertTitles(), ...auth.calls.map(([action]) => String(action))],
  },
  {
    form: 'registration',
    open: async () => {
      openLogin();
      fireEvent.press(screen.getByText('Not registered? SIGN UP'));
      await screen.findByText('SIGNUP');
      type({
        'Enter your first name': licence.firstName,
        'Enter your last name': licence.lastName,
        "Enter your driver's license": licence.license,
        'Enter your email': 'kim.ortega@example.com',
        'Confirm your email': 'kim.ortega@example.com',
        'Enter your password': NEW_PASSWORD,
        'Confirm your password': NEW_PASSWORD,
      });
    },
    button: 'REGISTER',
    sends: ['createtoken', 'app_driver_signup'],
    events: ['doSignUp'],
    success: [en.generalAlarms.alertCongratulations2],
    breakNext: failWith('app_driver_signup', json({}, 500)),
    afterFailure: [SOMETHING_WRONG],
  },
  {
    form: 'password recovery',
    open: async () => {
      openLogin();
      fireEvent.press(screen.getByText('Forgot Password'));
      await screen.findByPlaceholderText('Enter your email/username');
      type({ 'Enter your email/username': driver.email });
    },
    button: en.forgotPassword.btnGetPassword,
    sends: ['createtoken', 'app_driver_forgotpassword'],
    // Once by the service as it posts, once by the screen on the answer.
    events: ['recoverPassword', 'recoverPassword'],
    success: ['We send you an email with instructions  to recover your password.'],
    breakNext: failWith('app_driver_forgotpassword', { kind: 'drop' }),
    afterFailure: [],
  },
  {
    form: 'user-name recovery',
    open: async () => {
      openLogin();
      fireEvent.press(screen.getByText('Forgot Username'));
      await screen.findByText('FORGOT USERNAME');
      type({
        'Enter your first name': driver.firstName,
        'Enter your last name': driver.lastName,
        "Enter your driver's license": driver.license,
      });
    },
    button: en.forgotUsername.btnGetUsername,
    sends: ['createtoken', 'app_driver_forgotusername'],
    events: ['recoverUsername'],
    success: [`Your username is:\n ${driver.email}`],
    breakNext: failWith('app_driver_forgotusername', json({}, 500)),
    afterFailure: [SOMETHING_WRONG],
  },
  {
    form: 'settings',
    open: async () => {
      seedSignedIn(backend.world, driver, { numBols: '20' });
      await openFromMenu('SETTINGS');
      const count = screen.getByLabelText('Max number of BOLs');
      // The stored 20 must be on screen before 25 is typed; otherwise the value still loading
      // could arrive after the edit.
      await waitFor(() => expect(count.props.value).toBe('20'));
      fireEvent.changeText(count, '25');
    },
    button: 'ENTER',
    sends: ['write numBols'],
    events: [],
    success: ['SUCCESS'],
    // This form saves to the secure store and not to the back end, so the failure is set on the
    // write of `numBols` and healed afterwards.
    breakNext: () => {
      secureStoreFake.failOn('write', 'numBols', 'keychain locked');
      return () => secureStoreFake.heal('write', 'numBols');
    },
    afterFailure: [SOMETHING_WRONG],
    // The write that fails counts as well: the failure test expects one entry after the broken
    // press and two after the mended one.
    sent: () =>
      secureStoreFake
        .log()
        .filter((entry) => entry.op === 'write' && entry.key === 'numBols')
        .map((entry) => `${entry.op} ${entry.key}`),
  },
  {
    form: 'terms',
    // The terms form is reached through a real login. The requests of that login are not named in
    // `sends`, so they are left out of the count.
    open: async () => {
      openLogin();
      type({ 'Enter your username': newTerms.email, 'Enter your password': newTerms.password });
      fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));
      await screen.findByRole('button', { name: 'Accept' });
    },
    button: 'Accept',
    sends: ['app_driver_accept_t_c'],
    events: ['acceptTermsAndConditions'],
    success: [en.generalAlarms.youHaveAcceptedTermsSccessfully],
    breakNext: failWith('app_driver_accept_t_c', json({}, 500)),
    afterFailure: [SOMETHING_WRONG],
  },
  {
    form: 'password change',
    open: async () => {
      seedSignedIn(backend.world, driver);
      await openFromMenu('PROFILE', 'CHANGE PASSWORD');
      type({
        'Enter your current password': driver.password,
        'Enter your new password': NEW_PASSWORD,
        'Confirm your new password': NEW_PASSWORD,
      });
    },
    button: 'SAVE',
    sends: ['app_driver_changepassword'],
    events: ['changePassword'],
    success: ['SUCCESS'],
    breakNext: failWith('app_driver_changepassword', { kind: 'drop' }),
    afterFailure: [en.generalAlarms.alertAppEncounteredError],
  },
  ...CHECK_FORMS.map((check): FormRow => ({
    form: `${check.form} check`,
    open: async () => {
      seedSignedIn(backend.world, driver);
      seedOneOfEach(backend.world, driver.license);
      // The answer is set before the form is sent. After a failure on the same operation the mend
      // must set it again, which is why `failWith` gets it as its third argument here.
      backend.answer(check.check, result(check.answer));
      renderWithProviders(<EligibilityStack />, { navigationRef: navigation });
      fireEvent.press(screen.getByRole('button', { name: check.button }));
      await check.fill();
    },
    button: 'SAVE',
    sends: [check.check],
    events: [check.event],
    success: [check.results],
    breakNext: failWith(check.check, json({}, 500), result(check.answer)),
    afterFailure: [],
    shown: routesAbove(check.formRoute),
  })),
];

/**
 * Filtering keeps order and repeats, so a login sent twice gives four names, token and login
 * alternating, and does not pass for one send.
 */
const sent = (row: FormRow) =>
  row.sent?.() ?? backend.operations().filter((operation) => row.sends.includes(operation));
/**
 * An empty list from `row.shown` is not nullish, so it stands as "nothing shown" and does not fall
 * back to the alert titles.
 */
const shown = (row: FormRow) => row.shown?.() ?? alertTitles();
/**
 * Repeats are kept here too: password recovery expects its event twice for one press, and a second
 * send would add more.
 */
const events = (row: FormRow) => analyticsFake.names().filter((name) => row.events.includes(name));

const buttonOf = (row: FormRow) => screen.getByRole('button', { name: row.button });

/** Two taps that land before the busy state is drawn: React draws once, after both. */
function pressTwiceQuickly(row: FormRow) {
  // Looked up once, before either press, so both taps reach the handler of the same render.
  const button = buttonOf(row);
  // The outer `act` holds back rendering until both presses are done. A busy flag kept in state
  // would still read false at the second press, which is the case the guard has to catch.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/** Long enough for a second request, and its outcome, to arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

/**
 * Longer than the library's default of one second, since some forms make two requests before they
 * show anything.
 */
const patiently = { timeout: 4000 };

it.each(FORMS)(
  'two quick presses on the $form form send once and show one outcome',
  async (row) => {
    await row.open();
    pressTwiceQuickly(row);
    // `waitFor` returns as soon as the first outcome matches, so a duplicate could still be on its
    // way. The pause that follows lets it arrive, and the outcome is then compared again.
    await waitFor(() => expect(shown(row)).toEqual(row.success), patiently);
    await settle();

    expect(sent(row)).toEqual(row.sends);
    expect(events(row)).toEqual(row.events);
    expect(shown(row)).toEqual(row.success);
  },
);

it.each(FORMS)('after a failure on the $form form, the next press sends again', async (row) => {
  await row.open();
  // Set after the form is open, so the failure meets the press under test and not a request made
  // on the way there.
  const mend = row.breakNext();
  pressTwiceQuickly(row);
  // Waits on what was sent and not on what is shown, because several forms show nothing after a
  // failure and an empty list would match at once.
  await waitFor(() => expect(sent(row)).toEqual(row.sends), patiently);
  await settle();
  expect(sent(row)).toEqual(row.sends);
  expect(shown(row)).toEqual(row.afterFailure);

  mend();
  // A single press this time. If the failed step had left the guard held, this press would do
  // nothing and the wait below would time out.
  fireEvent.press(buttonOf(row));
  // Both lists run from the start of the test, so they hold the failed round followed by the good
  // one. For the registration form that is the error text and then the congratulations, with its
  // two requests sent twice.
  await waitFor(() => expect(shown(row)).toEqual([...row.afterFailure, ...row.success]), patiently);
  expect(sent(row)).toEqual([...row.sends, ...row.sends]);
});

// No form lets its step throw, and only the settings keep a hold; a new user of the guard may.
describe('the guard itself', () => {
  // Each call mounts a fresh hook and takes its functions from the first render, so no hold passes
  // between tests, and `run` and `isHeld` must work without a rerender.
  const guard = () => renderHook(() => usePressGuard()).result.current;

  it('lets the next press through after a step that threw', async () => {
    const { run } = guard();
    // The error has to reach the caller of `run`, and the hold has to be gone by the time the
    // promise rejects.
    await expect(run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const next = jest.fn();
    await run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps a kept hold until its release, which frees no later hold', async () => {
    const { run, isHeld } = guard();
    // The placeholder lets TypeScript accept the later calls, as it cannot tell that the callback
    // below assigns the variable.
    let release: () => void = () => undefined;
    // `keepHold` returns the function that ends the hold. `run` finishes here while the hold stays
    // on, and `void` keeps the assigned function from becoming the step's result.
    await run((keepHold) => void (release = keepHold()));
    const next = jest.fn();
    // `run` still resolves while the guard is held; it just does not call the step.
    await run(next);
    expect(next).not.toHaveBeenCalled();

    release();
    // Takes a second hold and drops its release function, so nothing in this test can end it
    // properly.
    await run((keepHold) => void keepHold());
    // The first hold's release, called a second time. It must have no effect now; if it simply
    // cleared the guard, a late callback from one press could let a tap through during the next.
    release();
    expect(isHeld()).toBe(true);
  });
});
