/*
 * Runs the home tab inside the real tab navigator, against a fake back end and fake device
 * modules. One group follows the push-token registration from permission through token and request
 * to the Android channel, including the points where it stops early. The others press the
 * shortcuts and check which tab opens and what its stack then holds. Fakes are set before the
 * render, because the registration starts with the first draw.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AuthenticatedStack } from '../../navigation/AuthenticatedStack';
import type { AuthenticatedTabParamList } from '../../navigation/types';
import { makeDriver } from '../../test/builders';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { deviceFake } from '../../test/fakes/expoDevice';
import { notificationsFake } from '../../test/fakes/expoNotifications';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { renderWithProviders } from '../../test/render';
import { registerSecret } from '../../test/secrets';

jest.mock('@gorhom/bottom-sheet', () => require('../../test/bottomSheet').sheetModule());

const driver = makeDriver();
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
const UPDATE = 'app_driver_updatenotificationtoken';
const PUSH_TOKEN = 'ExponentPushToken[device-4711-abcdef]';
// The identifier travels without its wrapper, so it is registered on its own as well as within the
// whole token.
registerSecret(PUSH_TOKEN, 'push token');
registerSecret('device-4711-abcdef', 'push token identifier');

beforeEach(() => {
  notificationsFake.state.token = PUSH_TOKEN;
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), userEmail: driver.email });
});

// Puts back `Platform.OS` after a test that replaced it.
afterEach(() => jest.restoreAllMocks());

const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');
/**
 * A function rather than a value, so that each retry of `waitFor` reads the requests sent by then.
 */
const sentBodies = () => backend.requestsTo(UPDATE).map((request) => request.body);
const channels = () => notificationsFake.state.channels;

function renderShell() {
  renderWithProviders(<AuthenticatedStack />);
}

/** Lets the registration run to its end. */
async function settle() {
  // The visit event comes from an effect of the first draw and says nothing about how far the
  // registration has got.
  await waitFor(() => expect(analyticsFake.names()).toContain('Visited Home Screen'));
  // Tests that expect nothing to be sent have no event to wait for, so a short fixed pause gives
  // an unwanted request time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('push-token registration', () => {
  it('on a device sends the identifier inside the brackets with the stored e-mail', async () => {
    renderShell();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()).toEqual([
      { loginName: driver.email, deviceTokenString: 'device-4711-abcdef' },
    ]);
    expect(notificationsFake.state.tokenRequests).toEqual([
      { projectId: '00000000-0000-4000-8000-000000000000' },
    ]);
    expect(backend.world.pushTokens.get(driver.email)).toBe('device-4711-abcdef');
    expect(channels()).toEqual([]);
  });

  // The text runs from the first "[" to the next "]" after it. In "a]b[inner]tail]" the bracket at
  // index 3 opens and the one at 9 closes, which leaves "inner". Without a complete pair the
  // request still goes out, with an empty identifier.
  it.each([
    ['without brackets', 'ExponentPushToken-plain', ''],
    ['with a "]" before the first "["', 'a]b[inner]tail]', 'inner'],
    ['with an open bracket only', 'Token[unfinished', ''],
  ])('a token %s sends the text found between them', async (_case, token, expected) => {
    notificationsFake.state.token = token;
    renderShell();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toEqual({ loginName: driver.email, deviceTokenString: expected });
  });

  it('sends an empty login name when no e-mail is stored', async () => {
    // Drops the e-mail seeded before each test; the session token is then stored again without it.
    secureStoreFake.reset();
    secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
    renderShell();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toEqual({ loginName: '', deviceTokenString: 'device-4711-abcdef' });
  });

  it('asks for the permission when it is not granted yet, and goes on when it is given', async () => {
    notificationsFake.state.permission = 'undetermined';
    renderShell();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(notificationsFake.state.permissionRequests).toBe(1);
  });

  // The driver is asked once, and the refusal ends the run ahead of the channel step, on Android
  // too.
  it.each(['ios', 'android'] as const)(
    'a refused permission on %s sends nothing and sets up no channel',
    async (os) => {
      if (os === 'android') onAndroid();
      notificationsFake.state.permission = 'denied';
      notificationsFake.state.permissionAfterRequest = 'denied';
      renderShell();
      await settle();
      expect(notificationsFake.state.permissionRequests).toBe(1);
      expect(notificationsFake.state.tokenRequests).toEqual([]);
      expect(backend.requests).toEqual([]);
      expect(channels()).toEqual([]);
    },
  );

  // Not being a real device skips the permission, the token and the request, but not the channel:
  // Android still gets it, and iOS has none.
  it.each([
    ['ios', []],
    [
      'android',
      [
        {
          id: 'default',
          channel: {
            name: 'default',
            importance: 7,
            vibrationPattern: [0, 250, 250, 250],
            lightColor: '#FF231F7C',
          },
        },
      ],
    ],
  ] as const)('an emulator on %s asks nothing and sends nothing', async (os, expectedChannels) => {
    // The platform has to change before the render, as the registration starts with it.
    if (os === 'android') onAndroid();
    deviceFake.isDevice = false;
    renderShell();
    await settle();
    expect(notificationsFake.state.permissionRequests).toBe(0);
    expect(notificationsFake.state.tokenRequests).toEqual([]);
    expect(backend.requests).toEqual([]);
    expect(channels()).toEqual(expectedChannels);
  });

  it('sets up the Android channel after a registration on a device', async () => {
    onAndroid();
    renderShell();
    await waitFor(() => expect(channels().map((entry) => entry.id)).toEqual(['default']));
    expect(sentBodies()).toHaveLength(1);
  });

  // Unlike a refused permission, a failed token does not end the run: the request is skipped and
  // the channel still follows.
  it('a token that fails, as on a build without Firebase, still sets up the Android channel', async () => {
    onAndroid();
    notificationsFake.failTokenWithoutFirebase();
    renderShell();
    await waitFor(() => expect(channels().map((entry) => entry.id)).toEqual(['default']));
    // The channel can appear before a wrongly sent request would, so the test waits on before it
    // checks that there is none.
    await settle();
    expect(notificationsFake.state.tokenRequests).toHaveLength(1);
    expect(backend.requests).toEqual([]);
    // The exact list shows two things: the failure sends no event of its own, and the home screen
    // was drawn once.
    expect(analyticsFake.names()).toEqual(['Visited Home Screen']);
  });

  it('a permission that cannot be asked for ends the registration before the channel', async () => {
    onAndroid();
    notificationsFake.state.permissionError = new Error('permission service down');
    renderShell();
    await settle();
    expect(notificationsFake.state.tokenRequests).toEqual([]);
    expect(backend.requests).toEqual([]);
    expect(channels()).toEqual([]);
    expect(analyticsFake.names()).toEqual(['Visited Home Screen']);
  });

  // The registration depends on focus, which goes from true to false to true here, so three
  // requests are sent in all. This needs the home screen to stay mounted behind the other tab.
  it('registers again when the driver leaves the home tab and again on return', async () => {
    renderShell();
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(sentBodies()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(sentBodies()).toHaveLength(3));
  });
});

describe('shortcuts', () => {
  it('shows the title and the three shortcuts, and sends the visit event', async () => {
    renderShell();
    expect(screen.getByText('HAULORA® TRELVIK')).toBeOnTheScreen();
    for (const text of [
      'View BOLs',
      'View Load Eligibility',
      'View Full Menu',
      'PROFILE',
      'ABOUT',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(analyticsFake.names()).toContain('Visited Home Screen');
    // Lets the registration finish inside this test, so that its late work does not run into the
    // next one.
    await settle();
  });

  it.each([
    ['View BOLs', 'BOL'],
    ['View Load Eligibility', 'Eligibility'],
    ['View Full Menu', 'Menu'],
  ])('"%s" opens the tab %s', async (shortcut, tab) => {
    renderShell();
    await settle();
    fireEvent.press(screen.getByText(shortcut));
    await waitFor(() => expect(screen.getByRole('button', { name: tab })).toBeSelected());
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
  });
});

describe('the eligibility shortcut', () => {
  // Gives undefined until the eligibility tab has a state of its own; the length check then fails
  // and `waitFor` tries again.
  const eligibilityRoutes = (ref: NavigationContainerRef<AuthenticatedTabParamList>) =>
    ref
      .getRootState()
      ?.routes.find((route) => route.name === 'EligibilityStack')
      ?.state?.routes.map((route) => route.name);

  it.each([['LOAD RACK ELIGIBILITY'], ['ORDER ELIGIBILITY']])(
    'returns the tab to its menu while the form opened by "%s" is open',
    async (formButton) => {
      const ref = createNavigationContainerRef<AuthenticatedTabParamList>();
      renderWithProviders(<AuthenticatedStack />, { navigationRef: ref });
      await settle();
      fireEvent.press(screen.getByText('View Load Eligibility'));
      fireEvent.press(await screen.findByText(formButton));
      // Two routes are the menu and the form above it. Without this wait the menu might be found
      // alone simply because the form had not opened yet.
      await waitFor(() => expect(eligibilityRoutes(ref)).toHaveLength(2));

      fireEvent.press(screen.getByRole('button', { name: 'Home' }));
      fireEvent.press(await screen.findByText('View Load Eligibility'));

      // Comparing the whole list rules out a second menu pushed over the form, which would leave
      // three routes.
      await waitFor(() => expect(eligibilityRoutes(ref)).toEqual(['EligibilityMenu']));
      expect(screen.getByRole('button', { name: 'Eligibility' })).toBeSelected();
    },
  );
});
