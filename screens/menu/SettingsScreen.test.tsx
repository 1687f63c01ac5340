/*
 * Tests the settings screen through the real menu navigation, with a fake back end, secure store
 * and analytics. Alert.alert is replaced by a spy, so a test answers an alert by calling the
 * callbacks it was given. The cases cover loading the stored count, refusing bad input, saving,
 * failed writes and repeated presses, and the last one follows a saved count into the BOL list's
 * request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

import { AuthenticatedStack } from '../../navigation/AuthenticatedStack';
import { makeBol } from '../../test/bolBuilders';
import { makeDriver } from '../../test/builders';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { deviceFake } from '../../test/fakes/expoDevice';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { openFromMenu } from '../../test/menuStack';
import { renderWithProviders } from '../../test/render';

const driver = makeDriver();
/**
 * The world gets a copy of the driver, so a change to its record does not reach the object the
 * tests compare with.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  deviceFake.isDevice = false;
  // numBols is left out here, so each test decides whether a count is stored.
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
});

// Also puts back the Platform.OS that the Android test replaces.
afterEach(() => jest.restoreAllMocks());

const countField = () => screen.getByLabelText('Max number of BOLs');
/**
 * Counts attempts, not successes: a write that fails is logged as well.
 */
const numBolsWrites = () =>
  secureStoreFake.log().filter((entry) => entry.op === 'write' && entry.key === 'numBols');

/**
 * Without an argument the store holds no count. The wait for the read matters because the field
 * starts at '30' until the stored value replaces it.
 */
async function openSettings(stored?: string) {
  if (stored !== undefined) secureStoreFake.seed({ numBols: stored });
  await openFromMenu('SETTINGS');
  await waitFor(() => expect(secureStoreFake.log()).toContainEqual({ op: 'read', key: 'numBols' }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'ENTER' }));

it('shows the stored count and says it was visited', async () => {
  await openSettings('20');
  await waitFor(() => expect(countField().props.value).toBe('20'));
  expect(analyticsFake.named('Visited Settings')[0].properties).toEqual({});
});

it('with nothing stored the field is empty, and saving it is refused', async () => {
  await openSettings();
  // A missing count must replace the initial '30' with '', or pressing the button would save a
  // number nobody chose.
  await waitFor(() => expect(countField().props.value).toBe(''));
  submit();

  expect(alert.mock.calls).toEqual([['Some fields are empty or have invalid entries.']]);
  expect(numBolsWrites()).toEqual([]);
});

// Each value breaks /^[1-9][0-9]*$/: '0' and '05' at the first digit, the others by a sign,
// separator, space or a digit outside ASCII. Nothing is trimmed or converted first, so ' 25' is
// refused as it stands.
it.each(['0', '05', '-5', '+5', '2.5', '1,000', ' 25', '25 ', '٣'])(
  'refuses %p and keeps the stored count',
  async (typed) => {
    await openSettings('20');
    fireEvent.changeText(countField(), typed);
    submit();

    expect(alert.mock.calls).toEqual([['Some fields are empty or have invalid entries.']]);
    expect(numBolsWrites()).toEqual([]);
    expect(secureStoreFake.get('numBols')).toBe('20');
  },
);

it('stores ten digits exactly as typed, and OK goes back to the menu', async () => {
  await openSettings('20');
  fireEvent.changeText(countField(), '1234567890');
  submit();

  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The count is kept as text, with no number conversion or grouping on the way.
  expect(secureStoreFake.get('numBols')).toBe('1234567890');
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message, buttons.map((button) => button.text)]).toEqual(['SUCCESS', '', ['OK']]);

  // The spy shows nothing, so this call stands for the tap on "OK" and runs the screen's goBack.
  buttons[0].onPress?.();
  expect(await screen.findByRole('header', { name: 'MENU' })).toBeOnTheScreen();
});

it('a failed write says so, keeps the stored count and the screen, and lets the driver save again', async () => {
  await openSettings('20');
  secureStoreFake.failOn('write', 'numBols', 'keychain locked');
  fireEvent.changeText(countField(), '25');
  submit();

  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls).toEqual([['Something went wrong. Please try again']]);
  expect(secureStoreFake.get('numBols')).toBe('20');
  expect(analyticsFake.named('Error saveOnSecureStore')[0].properties).toEqual({
    error: 'keychain locked',
  });
  expect(screen.getByRole('header', { name: 'SETTINGS' })).toBeOnTheScreen();

  // A failed save returns before keepHold, so the guard is free again and this press reaches the
  // store a second time.
  submit();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  expect(numBolsWrites()).toHaveLength(2);
});

it('two quick presses write once and show one alert', async () => {
  await openSettings('20');
  fireEvent.changeText(countField(), '25');
  submit();
  // Pressed before the first save has finished, so the guard is still held and drops it.
  submit();

  await waitFor(() => expect(alert).toHaveBeenCalled());
  // waitFor returns at the first alert; the pause gives a second write or alert time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(numBolsWrites()).toHaveLength(1);
  expect(alert).toHaveBeenCalledTimes(1);
});

describe('until the success alert is answered, the button does nothing', () => {
  // The alert is asked for, but not yet answered: the web preview shows it a moment later.
  async function saveAndWaitForAlert() {
    await openSettings('20');
    fireEvent.changeText(countField(), '25');
    submit();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // By now the write is done and the alert asked for, so these presses test the hold kept by
    // keepHold, not the one that lasts while the handler runs.
    submit();
    submit();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(numBolsWrites()).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
  }

  it('its "OK" goes back to the menu', async () => {
    await saveAndWaitForAlert();
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    buttons[0].onPress?.();
    expect(await screen.findByRole('header', { name: 'MENU' })).toBeOnTheScreen();
  });

  it('an Android alert closed without "OK" frees the button again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await saveAndWaitForAlert();
    // The fourth argument carries onDismiss, which is the release function from keepHold.
    const options = alert.mock.calls[0][3] as AlertOptions;
    options.onDismiss?.();

    submit();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // The field still holds '25', so the freed button saves it again, making two writes.
    expect(numBolsWrites()).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'SETTINGS' })).toBeOnTheScreen();
  });
});

it("the BOL list's next fetch asks for the saved count", async () => {
  secureStoreFake.seed({ numBols: '20' });
  backend.world.bols.set(driver.license, [makeBol()]);
  renderWithProviders(<AuthenticatedStack />);
  fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'SETTINGS' }));
  // Typing before the stored count arrives would let the load overwrite '45' with '20'.
  await waitFor(() => expect(countField().props.value).toBe('20'));
  fireEvent.changeText(countField(), '45');
  submit();
  await waitFor(() => expect(alert).toHaveBeenCalled());

  fireEvent.press(screen.getByRole('button', { name: 'BOL' }));

  // Exactly one request means the list had not fetched before the count was saved, so the body
  // checked below belongs to the fetch after it. The stored text '45' is sent as the number 45.
  await waitFor(() => expect(backend.requestsTo('app_driver_getbols')).toHaveLength(1));
  expect(backend.requestsTo('app_driver_getbols')[0].body).toEqual({
    license: driver.license,
    maxNumberOfBOLs: 45,
  });
});
