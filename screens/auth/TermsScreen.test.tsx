import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';

import type {
  UnauthenticatedScreenProps,
  UnauthenticatedStackParamList,
} from '../../navigation/types';
import { makeDriver } from '../../test/builders';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { testSettings } from '../../test/fakes/expoConstants';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { fake as webViewFake } from '../../test/fakes/reactNativeWebview';
import { renderWithProviders } from '../../test/render';
import { DRIVER_KEYS } from '../../services/secureStore';
import { TermsScreen } from './TermsScreen';

const driver = makeDriver({ termsAccepted: false });
/**
 * The world gets a shallow copy, so setting a field on its driver cannot change the constant the
 * assertions compare with.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

const Stack = createNativeStackNavigator<UnauthenticatedStackParamList>();
const SOMETHING_WRONG = 'Something went wrong. Please try again';

let alert: jest.SpyInstance;
/**
 * A count rather than a flag, so the tests can tell one call of onAccept from two.
 */
let accepted: number;

beforeEach(() => {
  accepted = 0;
  // The empty implementation opens no dialog and presses nothing: a button's handler runs only
  // when a test calls it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would return the same spy with the calls of the previous
// test still recorded.
afterEach(() => alert.mockRestore());

// The login as the real flow has it: the terms screen is opened from it.
function LoginStandIn({ navigation }: UnauthenticatedScreenProps<'Login'>) {
  // Navigates from an effect, once the login is mounted, so the stack holds Login with Terms above
  // it. The flag keeps a later run of the effect from opening the terms again after a decline.
  useEffect(() => {
    if (!opened) {
      opened = true;
      navigation.navigate('Terms', { onAccept: () => void (accepted += 1) });
    }
  }, [navigation]);
  return <Text>login screen</Text>;
}
let opened = false;

/** The state the login leaves: the driver's keys and the JWT stored. */
function storeLoginKeys() {
  // Holds the six keys a decline deletes plus locale and numBols, which it must keep. The '35'
  // differs from the login's default of '20', so a rewritten default would show up.
  secureStoreFake.seed({
    jwt: issueJwt(backend.world, driver.email),
    temporal_token: 'TMP0000AA1B2C3D4E5F6',
    userEmail: driver.email,
    license: driver.license,
    firstName: driver.firstName,
    lastName: driver.lastName,
    locale: 'de-DE',
    numBols: '35',
  });
}

/**
 * Lets the tests read the stack and send navigation actions from outside the screens.
 */
const navigationRef = createNavigationContainerRef<UnauthenticatedStackParamList>();

function renderTerms() {
  opened = false;
  renderWithProviders(
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginStandIn} />
      <Stack.Screen name="Terms" component={TermsScreen} />
    </Stack.Navigator>,
    { navigationRef },
  );
}

/**
 * Gives undefined while there is no root state yet, so a waitFor around it retries instead of
 * throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Presses the button of the latest alert with the given label. */
function pressAlertButton(label: string) {
  // The buttons are the third argument of Alert.alert. An alert without buttons, or no alert at
  // all, gives undefined here and ends in the error below, so a wrong label fails the test instead
  // of passing unnoticed.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((candidate) => candidate.text === label);
  if (!button?.onPress) throw new Error(`No alert button ${label}`);
  button.onPress();
}

it('shows the licence agreement page from the settings, and sends no visit event', () => {
  renderTerms();
  expect(screen.getByText('HAULORA® TRELVIK')).toBeOnTheScreen();
  expect(screen.getByText('Software End User License Agreement')).toBeOnTheScreen();
  expect(webViewFake.lastUri()).toBe(testSettings.licenseAgreementUrl);
  // An empty list rules out any event, not just one with a particular name.
  expect(analyticsFake.events()).toEqual([]);
});

describe('Accept', () => {
  it('sends the acceptance under the JWT and completes the sign-in only on "OK"', async () => {
    storeLoginKeys();
    renderTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'You have accepted the Terms and Conditions successfully',
        '',
        [expect.objectContaining({ text: 'OK' })],
      ),
    );
    const [request] = backend.requestsTo('app_driver_accept_t_c');
    expect(request.body).toEqual({ userName: driver.email });
    // Ties the request to the JWT in the store, the one the login writes before it opens this
    // screen.
    expect(request.headers.token).toBe(secureStoreFake.get('jwt'));
    expect(analyticsFake.named('AcceptTerms-response')[0].properties).toEqual({
      status: 0,
      result: [{ Status: 'SUCCESS' }],
      error: [],
    });
    // The backend has already answered with success, yet onAccept must wait for the press on OK.
    expect(accepted).toBe(0);

    pressAlertButton('OK');
    expect(accepted).toBe(1);
    expect(secureStoreFake.get('userEmail')).toBe(driver.email);
  });

  // No keys are seeded, so userEmail is missing. The answer is fixed in advance, so the result
  // does not depend on how the fake backend would treat such a request.
  it('sends an empty user name when none is stored', async () => {
    backend.answer('app_driver_accept_t_c', result({ Status: 'SUCCESS' }));
    renderTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(backend.requestsTo('app_driver_accept_t_c')).toHaveLength(1));
    expect(backend.requestsTo('app_driver_accept_t_c')[0].body).toEqual({ userName: '' });
  });

  // The third column is the error text expected in analytics. It is null for FAILED, a regular
  // answer that is reported to the driver but not tracked as an error.
  it.each<[string, Answer, string | null]>([
    ['another status', result({ Status: 'FAILED' }), null],
    [
      'an answer without result',
      json({ status: 1, error: [] }),
      'Acceptance answer without result',
    ],
    ['HTTP 500', json({}, 500), 'Request failed with status code 500'],
  ])('%s shows the failure and keeps the screen', async (_case, answer, error) => {
    storeLoginKeys();
    backend.answer('app_driver_accept_t_c', answer);
    renderTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));

    // Compares the full list of calls: one alert with one argument, so neither a success message
    // nor a second alert may appear.
    await waitFor(() => expect(alert.mock.calls).toEqual([[SOMETHING_WRONG]]));
    // null expects no error event at all, while a text expects exactly one event with that text.
    expect(analyticsFake.named('Error-acceptTerms').map((event) => event.properties.error)).toEqual(
      error ? [error] : [],
    );
    expect(screen.getByText('Software End User License Agreement')).toBeOnTheScreen();
    expect(accepted).toBe(0);
  });

  // The second press waits for the first alert, which shows that the button works again after an
  // answer; two presses give two alerts and two requests.
  it('sends one request per press once the answer is in', async () => {
    storeLoginKeys();
    renderTerms();
    const accept = screen.getByRole('button', { name: 'Accept' });
    fireEvent.press(accept);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    fireEvent.press(accept);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(backend.requestsTo('app_driver_accept_t_c')).toHaveLength(2);
  });

  it('while the acceptance runs, Accept shows it is busy and neither button acts', async () => {
    storeLoginKeys();
    // The delay holds the request open, so the presses below fall while it is running.
    backend.answer('app_driver_accept_t_c', {
      kind: 'delay',
      ms: 300,
      then: result({ Status: 'SUCCESS' }),
    });
    renderTerms();
    const accept = screen.getByRole('button', { name: 'Accept' });
    fireEvent.press(accept);
    // Checked right after the press without waiting: the busy state must be there before the
    // answer is.
    expect(accept).toBeBusy();

    fireEvent.press(accept);
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // Decline normally raises its alert at once, so silence here proves that the press was
    // ignored.
    expect(alert).not.toHaveBeenCalled();

    await waitFor(() =>
      expect(alert.mock.calls.map((call) => call[0])).toEqual([
        'You have accepted the Terms and Conditions successfully',
      ]),
    );
    expect(accept).not.toBeBusy();
    // The second press on Accept during the wait must not have sent or queued another request.
    expect(backend.requestsTo('app_driver_accept_t_c')).toHaveLength(1);
    expect(secureStoreFake.get('jwt')).toBeDefined();
    pressAlertButton('OK');
    expect(accepted).toBe(1);
  });
});

describe('Decline', () => {
  it('on "OK" opens the login at once and deletes the six keys, keeping locale and numBols', async () => {
    storeLoginKeys();
    renderTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(alert).toHaveBeenCalledWith('You have to accept in order to use the app.', '', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The alert alone deletes nothing; the keys go only after OK.
    expect(secureStoreFake.get('jwt')).toBeDefined();

    pressAlertButton('OK');
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    // The login appears without waiting for the deletions, so the store has to be polled until
    // they are finished.
    await waitFor(() => expect(secureStoreFake.dump()).toEqual({ locale: 'de-DE', numBols: '35' }));
    // Back at the login underneath, not a second login above the terms.
    expect(
      screen.queryByText('Software End User License Agreement', { includeHiddenElements: true }),
    ).toBeNull();
    // The log gives the order of the deletions, which the final content of the store cannot show.
    expect(
      secureStoreFake
        .log()
        .filter((entry) => entry.op === 'delete')
        .map((entry) => entry.key),
    ).toEqual(['license', 'firstName', 'lastName', 'userEmail', 'jwt', 'temporal_token']);
    // Declining is purely local: the backend hears nothing of it.
    expect(backend.requests).toEqual([]);
  });

  it.each(DRIVER_KEYS)(
    'a failed deletion of %p keeps only that key: every other deletion is still tried',
    async (failing) => {
      storeLoginKeys();
      // Taken before the decline, because the expected value of the key that cannot be deleted is
      // read from it.
      const stored = secureStoreFake.dump();
      secureStoreFake.failOn('delete', failing);
      renderTerms();
      fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
      pressAlertButton('OK');

      expect(await screen.findByText('login screen')).toBeOnTheScreen();
      await waitFor(() =>
        expect(secureStoreFake.dump()).toEqual({
          [failing]: stored[failing],
          locale: 'de-DE',
          numBols: '35',
        }),
      );
      // The failed attempt is logged too, so the list must match DRIVER_KEYS in full and in order.
      // Stopping at the first failure would cut it short.
      expect(
        secureStoreFake
          .log()
          .filter((entry) => entry.op === 'delete')
          .map((entry) => entry.key),
      ).toEqual([...DRIVER_KEYS]);
      // The one alert is the decline's own; a failed deletion shows the driver nothing.
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );
});

describe('leaving without an answer', () => {
  // The Android back button goes back; a finished iOS swipe pops the screen.
  it.each([
    ['the back button', () => navigationRef.goBack()],
    ['a swipe back', () => navigationRef.dispatch(StackActions.pop())],
  ])('%s keeps the terms screen and the stored keys', async (_name, leave) => {
    storeLoginKeys();
    renderTerms();
    // Terms must be on the stack before leaving is tried; with Login alone there would be nothing
    // to go back from.
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'Terms']));

    leave();

    // A screen that stays gives no change to wait for, so a fixed pause lets a wrong navigation
    // take effect before the stack is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()).toEqual(['Login', 'Terms']);
    expect(screen.getByRole('button', { name: 'Decline' })).toBeOnTheScreen();
    expect(secureStoreFake.get('jwt')).toBeDefined();
  });
});
