// A driver who leaves the eligibility tab while a check runs is not pulled back by its answer,
// and finds its results in the language picked meanwhile in another tab. A picker left open
// there takes no back pressed in another tab.
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { AuthenticatedStack } from '../../navigation/AuthenticatedStack';
import { bottomSheetFake } from '../../test/bottomSheet';
import { makeDriver } from '../../test/builders';
import { CHECK_FORMS, pick, seedOneOfEach } from '../../test/eligibilityForms';
import { failing } from '../../test/eligibilityResultBuilders';
import { result } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { deviceFake } from '../../test/fakes/expoDevice';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { fakeBackButton } from '../../test/overlays';
import { renderWithProviders } from '../../test/render';
import { LOAD_PASSED } from '../../test/resultsStack';
import { pickSpanishInProfile, tab } from '../../test/shell';

// The fake sheet lets these tests read the snap index and needs no native animation.
jest.mock('@gorhom/bottom-sheet', () => require('../../test/bottomSheet').sheetModule());

const driver = makeDriver({ license: 'DL7720' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

beforeEach(() => {
  // No push registration: this file is about the tabs.
  deviceFake.isDevice = false;
  // The session is stored before the shell is rendered, and the options are seeded for the same
  // licence, DL7720.
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
  seedOneOfEach(backend.world, driver.license);
});

afterEach(() => {
  // The locale lives on the shared `i18n` object and outlasts a test. Left in Spanish, it would
  // keep the next test from finding buttons by their English names.
  i18n.locale = 'en-US';
});

// The passed groups of a load-rack check whose driver failed, in Spanish and in reading order.
const LOAD_PASSED_ES = [
  'Datos del cliente',
  'Datos del proveedor',
  'Datos de la cuenta',
  'Datos del remolque 1',
  'Datos del remolque 2',
  'Datos del camión',
  'Datos del transportista',
  'Datos KPD',
  'Datos del destino',
];
/**
 * The language test fails the Driver group, so its caption must be absent from the passed list.
 */
const LOAD_PASSED_EN = LOAD_PASSED.filter((label) => label !== 'Driver Data');

/**
 * What each form's result screen shows, keyed by the `form` value in `CHECK_FORMS`. The order
 * lists are the load-rack ones with the order's own caption at the end.
 */
const SHOWN = {
  'load-rack': {
    title: 'LOAD ELIGIBILITY RESULTS',
    spanishTitle: 'RESULTADOS DE ELEGIBILIDAD DE CARGA',
    passedTitle: { english: 'No Errors Found', spanish: 'No se encontraron errores' },
    passed: { english: LOAD_PASSED_EN, spanish: LOAD_PASSED_ES },
  },
  order: {
    title: 'Passed',
    spanishTitle: 'ELEGIBILIDAD DE PEDIDO',
    passedTitle: { english: 'Passed', spanish: 'Aprobado' },
    passed: {
      english: [...LOAD_PASSED_EN, 'Order Data'],
      spanish: [...LOAD_PASSED_ES, 'Datos del pedido'],
    },
  },
};
/**
 * Joins each form's button, check and answer with its expected texts, so one table drives both
 * parameterised tests.
 */
const FORMS = CHECK_FORMS.map((form) => ({ ...form, ...SHOWN[form.form] }));

/** The routes of the eligibility tab's stack, bottom to top. */
function eligibilityRoutes(root: NavigationState | undefined): string[] {
  // A nested navigator has no state until it has been rendered, so a tab not yet opened gives an
  // empty list.
  const stack = root?.routes.find((route) => route.name === 'EligibilityStack')?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

/** The whole shell, the eligibility tab, and the form filled in. */
async function openFilledForm(button: string, fill: () => Promise<void>) {
  // The ref spans the whole shell, so its current route is the focused screen of whichever tab is
  // in front.
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(<AuthenticatedStack />, { navigationRef: navigation });
  fireEvent.press(await screen.findByRole('button', { name: 'Eligibility' }));
  fireEvent.press(await screen.findByRole('button', { name: button }));
  await fill();
  return navigation;
}

it.each(FORMS)(
  'the $form answer waits on the eligibility tab while the driver reads the BOLs',
  async ({ button, check, answer, results, title, fill }) => {
    // The 400 ms delay leaves time to change tabs while the check is still running.
    backend.answer(check, { kind: 'delay', ms: 400, then: result(answer) });
    const navigation = await openFilledForm(button, fill);

    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // Leaving before the request is out would test a check that had not started, so wait for it
    // first.
    await waitFor(() => expect(backend.requestsTo(check)).toHaveLength(1));
    // The overlay covers the form, not the tab bar.
    fireEvent.press(tab('BOL'));
    // The results route joins the eligibility stack while the BOL tab is in front, so it is looked
    // for in the root state and not on the screen.
    await waitFor(() => expect(eligibilityRoutes(navigation.getRootState())).toContain(results));

    expect(tab('BOL')).toBeSelected();
    // The answer changed the other tab's stack and left the focus here.
    expect(navigation.getCurrentRoute()?.name).toBe('Bols');

    fireEvent.press(tab('Eligibility'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(results));
    expect(await screen.findByText(title)).toBeTruthy();
    // The filtered list must hold exactly one entry: a second would mean that the results were
    // pushed again on the return.
    expect(eligibilityRoutes(navigation.getRootState()).filter((name) => name === results)).toEqual(
      [results],
    );
    // Still one request, so coming back to the tab did not run the check again.
    expect(backend.requestsTo(check)).toHaveLength(1);
  },
);

/** The captions under the open passed accordion, top to bottom. */
function passedCaptions(accordionTitle: string): string[] {
  // The pattern matches any text with at least one character, which includes the accordion's own
  // title; the filter takes that out and leaves the captions in drawn order.
  const section = within(screen.getByTestId('passed-section'));
  return section
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => text !== accordionTitle);
}

it.each(FORMS)(
  'the $form passed groups show in the language picked in the menu tab',
  async ({ button, check, answer, results, fill, spanishTitle, passedTitle, passed }) => {
    // The failing fields are spread last, so they replace the Driver fields of the passing answer.
    backend.answer(check, result({ ...answer, ...failing('Driver', 'Licence expired') }));
    const navigation = await openFilledForm(button, fill);
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(results));
    const section = within(await screen.findByTestId('passed-section'));
    // The list is opened once, in English. It is not pressed again after the change of language,
    // so the Spanish captions below also show that it stayed open.
    fireEvent.press(section.getByRole('button', { name: passedTitle.english }));
    expect(passedCaptions(passedTitle.english)).toEqual(passed.english);

    await pickSpanishInProfile();
    // The tab bar has already changed language, so the tab is found by its Spanish name.
    fireEvent.press(tab('Elegibilidad'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(results));
    expect(await screen.findByText(spanishTitle)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('passed-section')).getByRole('button', {
        name: passedTitle.spanish,
      }),
    ).toBeOnTheScreen();
    expect(passedCaptions(passedTitle.spanish)).toEqual(passed.spanish);
  },
);

it("Android's back on another tab passes by a picker left open on the eligibility tab", async () => {
  const pressBack = fakeBackButton();
  const navigation = await openFilledForm('LOAD RACK ELIGIBILITY', async () => {
    await pick('Terminal', '12 - North');
    const truck = () => screen.getByRole('button', { name: 'Tractor/Truck' });
    // The press must wait until the truck options have loaded; a press on a busy picker might not
    // open the sheet.
    await waitFor(() => expect(truck().props.accessibilityState?.busy).toBe(false));
    fireEvent.press(truck());
  });
  // Confirms that the sheet is really open before the tab changes, as the rest of the test depends
  // on it.
  expect(bottomSheetFake.indexes()).toEqual([1]);

  fireEvent.press(tab('BOL'));
  // The form's back listener is removed when its screen loses focus, so this press goes to
  // navigation, which returns to Home.
  pressBack();

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  // The sheet has not moved: the press closed nothing on the hidden tab.
  expect(bottomSheetFake.indexes()).toEqual([1]);

  fireEvent.press(tab('Eligibility'));
  // The form still holds its open flag, so regaining focus adds the listener again and this press
  // closes the sheet.
  pressBack();

  expect(bottomSheetFake.indexes()).toEqual([-1]);
  // The press was used up by the sheet: the form is still the current route and its terminal is
  // still picked.
  expect(navigation.getCurrentRoute()?.name).toBe('LoadElegibility');
  expect(screen.getByRole('button', { name: 'Terminal' }).props.accessibilityValue.text).toBe(
    '12 - North',
  );
});
