// The menu stack as a signed-in driver reaches it from the menu tab.
import { fireEvent, screen } from '@testing-library/react-native';

import { MenuStack } from '../screens/menu/MenuStack';
import type { Driver } from './builders';
import { issueJwt, type World } from './fake-backend/world';
import { secureStoreFake } from './fakes/expoSecureStore';
import { makeAuthActions, renderWithProviders } from './render';

/** The keys a logout leaves on the phone. */
export const SURVIVORS = { locale: 'en-US', numBols: '35' };

/** Stores what a sign-in leaves for the driver, beside the keys a logout keeps. */
export function seedSignedIn(world: World, driver: Driver, overrides: Record<string, string> = {}) {
  secureStoreFake.seed({
    jwt: issueJwt(world, driver.email),
    license: driver.license,
    firstName: driver.firstName,
    lastName: driver.lastName,
    userEmail: driver.email,
    ...SURVIVORS,
    ...overrides,
  });
}

/** Renders the menu and presses the named buttons in turn until the last one's screen shows. */
export async function openFromMenu(...buttons: [string, ...string[]]) {
  const auth = makeAuthActions();
  renderWithProviders(<MenuStack />, { auth });
  for (const name of buttons) {
    fireEvent.press(await screen.findByRole('button', { name }));
  }
  await screen.findByRole('header', { name: buttons[buttons.length - 1] });
  return auth;
}
