// Steps of a driver in the signed-in tab shell.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from './fakes/expoSecureStore';

/** A button of the tab bar, by its caption. */
export const tab = (name: string) => screen.getByRole('button', { name });

/** Menu, profile, the language dialog: Spanish. The pick takes the driver back to Menu. */
export async function pickSpanishInProfile() {
  fireEvent.press(tab('Menu'));
  fireEvent.press(await screen.findByRole('button', { name: 'PROFILE' }));
  fireEvent.press(await screen.findByRole('button', { name: 'CHANGE LANGUAGE' }));
  fireEvent.press(screen.getByRole('button', { name: 'Spanish/Spanish' }));
  expect(await screen.findByRole('button', { name: 'PERFIL' })).toBeOnTheScreen();
  await waitFor(() => expect(secureStoreFake.get('locale')).toBe('es-MX'));
}
