/*
 * Mounts the signed-in stack on a fake backend, opens a tab, switches the language to Spanish
 * through the profile, and returns to that tab to check its texts. Each test first waits for the
 * English content, so the tab has already rendered before the switch and a later Spanish text
 * shows that it followed the change. The stored session and one BOL are seeded before each test,
 * and the shared locale is put back after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../i18n';
import { makeBol } from '../test/bolBuilders';
import { makeDriver } from '../test/builders';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../test/fake-backend/world';
import { deviceFake } from '../test/fakes/expoDevice';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { renderWithProviders } from '../test/render';
import { pickSpanishInProfile, tab } from '../test/shell';
import { AuthenticatedStack } from './AuthenticatedStack';

// jest moves this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../test/bottomSheet').sheetModule());

const driver = makeDriver({ license: 'DL777001' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

beforeEach(() => {
  deviceFake.isDevice = false;
  secureStoreFake.seed({
    jwt: issueJwt(backend.world, driver.email),
    license: driver.license,
    userEmail: driver.email,
    firstName: driver.firstName,
    lastName: driver.lastName,
    numBols: '20',
  });
  // BOLs are looked up by licence, so the key has to be the licence seeded above.
  backend.world.bols.set(driver.license, [makeBol({ doc_no: 41, truck: 'TRK-41' })]);
});

afterEach(() => {
  // The locale lives on the shared i18n object. Left in Spanish, it would make the next test look
  // for English tab names that are no longer shown.
  i18n.locale = 'en-US';
});

const press = (name: string) => fireEvent.press(tab(name));

it('shows the BOL list in the new language when the driver returns to it', async () => {
  renderWithProviders(<AuthenticatedStack />);
  press('BOL');
  expect(await screen.findByText('Tractor/Truck: TRK-41')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Type Here...')).toBeOnTheScreen();

  await pickSpanishInProfile();
  press('BOL');

  expect(await screen.findByText('Tractor/Camión: TRK-41')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Escriba aquí...')).toBeOnTheScreen();
  expect(screen.getByText('LISTA DE BOL')).toBeOnTheScreen();
});

it.each([
  {
    where: 'its menu',
    // The menu is what the tab shows first, so this case has nothing to open.
    open: () => undefined,
    english: 'LOAD RACK ELIGIBILITY',
    spanish: 'ELEGIBILIDAD EN RACK DE CARGA',
  },
  {
    where: 'the load-rack form',
    open: () => fireEvent.press(screen.getByRole('button', { name: 'LOAD RACK ELIGIBILITY' })),
    english: 'SAVE',
    spanish: 'GUARDAR',
  },
])(
  'shows the eligibility tab at $where in the new language when the driver returns to it',
  async ({ open, english, spanish }) => {
    renderWithProviders(<AuthenticatedStack />);
    press('Eligibility');
    await screen.findByRole('button', { name: 'LOAD RACK ELIGIBILITY' });
    open();
    await waitFor(() => expect(screen.getByRole('button', { name: english })).toBeOnTheScreen());

    await pickSpanishInProfile();
    // The tab's own label is translated too, so the way back goes by its Spanish name, unlike BOL,
    // which reads the same in both languages.
    press('Elegibilidad');

    await waitFor(() => expect(screen.getByRole('button', { name: spanish })).toBeOnTheScreen());
    expect(screen.getByText('ELEGIBILIDAD PARA CARGAR')).toBeOnTheScreen();
  },
);
