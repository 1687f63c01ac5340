// Android's back button over a form's picker: it closes the sheet as Android's own sheets do,
// and leaves the form only once no sheet is open.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { EligibilityStackParamList } from '../../navigation/types';
import { bottomSheetFake } from '../../test/bottomSheet';
import { makeDriver } from '../../test/builders';
import { CHECK_FORMS, pick, seedOneOfEach } from '../../test/eligibilityForms';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { fakeBackButton } from '../../test/overlays';
import { renderWithProviders } from '../../test/render';
import { EligibilityStack } from './EligibilityStack';

// Jest lifts this call above the imports, so the factory loads the fake with `require`; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../test/bottomSheet').sheetModule());

const driver = makeDriver({ license: 'DL3308' });
/**
 * The world gets a copy of the driver, so setting a field on its record leaves `driver` as the
 * tests read it.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

// The token, the stored licence and the seeded options all belong to the same driver, DL3308.
beforeEach(() => {
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
  seedOneOfEach(backend.world, driver.license);
});

const field = (label: string) => screen.getByRole('button', { name: label });
/**
 * The cast hides a missing value: a picker without an accessibility value gives undefined here.
 */
const valueOf = (label: string) => field(label).props.accessibilityValue?.text as string;
const search = () => within(screen.getByTestId('bottom-sheet')).getByPlaceholderText('Search');

/** The menu with the form above it, the terminal and supplier picked. */
async function openFormWithPicks(button: string) {
  // The fake goes in before rendering, ahead of any back listener that the screens add.
  const pressBack = fakeBackButton();
  const navigation = createNavigationContainerRef<EligibilityStackParamList>();
  renderWithProviders(<EligibilityStack />, { navigationRef: navigation });
  fireEvent.press(await screen.findByRole('button', { name: button }));
  await pick('Terminal', '12 - North');
  await pick('Suppliers', '31 - Gulf Refining');
  return { navigation, pressBack };
}

async function openPicker(label: string) {
  // A press on a disabled picker would open nothing, so wait until it is enabled and its options
  // have loaded.
  await waitFor(() =>
    expect(field(label).props.accessibilityState).toEqual({ disabled: false, busy: false }),
  );
  fireEvent.press(field(label));
  // One sheet, resting at index 1, the 95% snap point.
  expect(bottomSheetFake.indexes()).toEqual([1]);
}

async function expectBackLeaves(
  navigation: NavigationContainerRefWithCurrent<EligibilityStackParamList>,
) {
  // The route changes first; the missing Terminal button then shows that the form itself has gone
  // from the screen.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EligibilityMenu'));
  expect(screen.queryByRole('button', { name: 'Terminal' })).toBeNull();
}

it.each(CHECK_FORMS)(
  'on the $form form, back closes an open picker and keeps the picks; a second back leaves',
  async ({ button, formRoute }) => {
    const { navigation, pressBack } = await openFormWithPicks(button);
    await openPicker('Tractor/Truck');
    // Text is typed so that the empty search box checked below proves the sheet's close handler
    // ran.
    fireEvent.changeText(search(), 'TRK');

    // The form's listener answers true for this press, which keeps it from reaching navigation.
    pressBack();

    expect(navigation.getCurrentRoute()?.name).toBe(formRoute);
    expect(bottomSheetFake.indexes()).toEqual([-1]);
    expect(search().props.value).toBe('');
    expect(valueOf('Terminal')).toBe('12 - North');
    expect(valueOf('Suppliers')).toBe('31 - Gulf Refining');

    // The listener went away with the closed sheet, so this press is left to navigation.
    pressBack();
    await expectBackLeaves(navigation);
  },
);

// Neither way of closing uses the back button: a drag is reported by the sheet, while a pick goes
// through the form's `onSelect`. Both must clear the form's open flag, or its listener would
// swallow the next back.
it.each<[string, () => void]>([
  ['dragged down', () => bottomSheetFake.dragClosed()],
  [
    'closed by a pick',
    () =>
      fireEvent.press(
        within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'TRK-118' }),
      ),
  ],
])('with the picker %s, back leaves the form at once', async (_case, closePicker) => {
  const { navigation, pressBack } = await openFormWithPicks('LOAD RACK ELIGIBILITY');
  await openPicker('Tractor/Truck');
  closePicker();
  expect(bottomSheetFake.indexes()).toEqual([-1]);

  // A single press has to be enough; a stale open flag would spend it on a sheet that is already
  // shut.
  pressBack();
  await expectBackLeaves(navigation);
});
