/*
 * Opens the about page and the privacy notice through the menu and checks what each one shows and
 * tracks. Linking.openURL is replaced before each test and restored after it, so a tapped link is
 * recorded and nothing leaves the app. Expected addresses are read from testSettings, while the
 * version is set or removed on the fake Constants before the page opens, since the screen reads it
 * while rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import Constants, { testSettings } from '../../test/fakes/expoConstants';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { fake as webView } from '../../test/fakes/reactNativeWebview';
import { openFromMenu } from '../../test/menuStack';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

const open = (button: string) => openFromMenu(button);

describe('about', () => {
  it('shows the title, the configured addresses and the version', async () => {
    Constants.expoConfig!.version = '3.1.4';
    await open('ABOUT');

    for (const line of ['HAULORA®', 'TRELVIK', testSettings.websiteUrl, 'Support', 'V. 3.1.4']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByText('support@example.com')).toBeOnTheScreen();
    expect(analyticsFake.named('Visited About')[0].properties).toEqual({});
  });

  it.each([
    [testSettings.websiteUrl, testSettings.websiteUrl],
    ['support@example.com', testSettings.supportMailUrl],
  ])('tapping %s opens %s through the system', async (shown, url) => {
    await open('ABOUT');
    fireEvent.press(screen.getByText(shown));
    // Comparing the whole call list also proves that one tap opens one address. The mail row shows
    // a bare address but must open the full link from the settings.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it('shows the built-in version when the app config has none', async () => {
    // Without a configured version the screen falls back to the VERSION constant, which gives "V.
    // 2.2.15".
    delete Constants.expoConfig!.version;
    await open('ABOUT');
    expect(screen.getByText('V. 2.2.15')).toBeOnTheScreen();
  });
});

it('the privacy notice shows the configured page, loading indicator first', async () => {
  await open('PRIVACY POLICY');

  expect(webView.lastUri()).toBe(testSettings.privacyNoticeUrl);
  expect(screen.UNSAFE_getByType(WebView).props.startInLoadingState).toBe(true);
  expect(analyticsFake.named('Visited PrivacyPolicy')[0].properties).toEqual({});
});
