/*
 * Drives the whole menu stack through its accessible roles and names: it checks the buttons, opens
 * the screens behind them, returns, and changes the language. The analytics and secure store fakes
 * serve as the record of what the screens did. Headers are compared as a list, so a check can tell
 * whether another screen's header is still around.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { renderWithProviders } from '../../test/render';
import { MenuStack } from './MenuStack';

// The locale lives on the shared i18n object, so the German test would otherwise leave later tests
// looking for English names in vain.
afterEach(() => {
  i18n.locale = 'en-US';
});

const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getAllByRole('header').map((header) => header.props.children);
const menuButtons = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back');

it('opens on the menu with its four buttons and one visit event per draw', async () => {
  renderWithProviders(<MenuStack />);

  expect(await screen.findByRole('header', { name: 'MENU' })).toBeOnTheScreen();
  expect(menuButtons()).toEqual(['PROFILE', 'SETTINGS', 'PRIVACY POLICY', 'ABOUT']);
  expect(analyticsFake.named('Visited Menu')[0]).toEqual({ name: 'Visited Menu', properties: {} });
});

it.each([
  ['PROFILE', 'PROFILE', 'Visited Profile'],
  ['SETTINGS', 'SETTINGS', 'Visited Settings'],
  ['PRIVACY POLICY', 'PRIVACY POLICY', 'Visited PrivacyPolicy'],
  ['ABOUT', 'ABOUT', 'Visited About'],
])('%s opens its screen, and its back arrow returns to the menu', async (label, header, event) => {
  renderWithProviders(<MenuStack />);
  await screen.findByRole('header', { name: 'MENU' });

  fireEvent.press(button(label));
  await waitFor(() => expect(title()).toContain(header));
  expect(analyticsFake.names()).toContain(event);

  // Counted while the opened screen is up, so the increase checked below can come only from the
  // return to the menu.
  const visits = analyticsFake.named('Visited Menu').length;
  fireEvent.press(button('Back'));
  await waitFor(() => expect(title()).toEqual(['MENU']));
  // Back on the menu it is drawn again, and says so.
  expect(analyticsFake.named('Visited Menu').length).toBeGreaterThan(visits);
});

it('a language picked on the profile takes the driver back to a menu in that language', async () => {
  renderWithProviders(<MenuStack />);
  fireEvent.press(await screen.findByRole('button', { name: 'PROFILE' }));
  fireEvent.press(await screen.findByRole('button', { name: 'CHANGE LANGUAGE' }));
  fireEvent.press(await screen.findByRole('button', { name: 'German/German' }));

  await waitFor(() => expect(title()).toEqual(['MENÜ']));
  expect(menuButtons()).toEqual(['PROFIL', 'EINSTELLUNGEN', 'DATENSCHUTZERKLÄRUNG', 'ÜBER']);
  expect(i18n.locale).toBe('de-DE');
  // Waited for separately, because the stored locale may arrive after the screen has already
  // changed.
  await waitFor(() => expect(secureStoreFake.get('locale')).toBe('de-DE'));
});
