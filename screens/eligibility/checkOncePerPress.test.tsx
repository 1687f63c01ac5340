// A busy phone draws the overlay late: taps on SAVE before it is drawn must not stack checks.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EligibilityStackParamList } from '../../navigation/types';
import { makeDriver } from '../../test/builders';
import { consoleLines } from '../../test/consoleRecorder';
import { CHECK_FORMS as FORMS, seedOneOfEach } from '../../test/eligibilityForms';
import { json, result } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { renderWithProviders } from '../../test/render';
import { EligibilityStack } from './EligibilityStack';

jest.mock('@gorhom/bottom-sheet', () => require('../../test/bottomSheet').sheetModule());

/**
 * The option hooks read this license from the secure store, and the seeded answers are made for
 * it, so both have to use the same driver.
 */
const driver = makeDriver({ license: 'DL6610' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

beforeEach(() => {
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
  seedOneOfEach(backend.world, driver.license);
});

/**
 * Mounts the stack at its menu, opens one form by its button and fills it, leaving SAVE ready to
 * press. `routeNames` is a function because the stack changes later: each call reads the routes of
 * that moment.
 */
async function openFilledForm(button: string, fill: () => Promise<void>) {
  const navigation = createNavigationContainerRef<EligibilityStackParamList>();
  renderWithProviders(<EligibilityStack />, { navigationRef: navigation });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await fill();
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { navigation, routeNames };
}

/** Two taps that land before the overlay is drawn: React draws once, after both. */
function pressSaveTwiceQuickly() {
  // Looked up once, so both presses go to the same drawn button. Inside one `act` the busy flag of
  // the first press is not drawn before the second, which leaves the press guard alone to stop it.
  const save = screen.getByRole('button', { name: 'SAVE' });
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
}

/**
 * A missing second request or screen gives nothing to wait for. 400 ms of real time outlasts the
 * 150 ms answer, so a stacked check would have shown itself by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

it.each(FORMS)(
  'two quick presses of SAVE on the $form form send one check and open one result screen',
  async ({ button, formRoute, check, event, answer, results, fill }) => {
    // The delay keeps the first check running while the second press lands.
    backend.answer(check, { kind: 'delay', ms: 150, then: result(answer) });
    const { navigation, routeNames } = await openFilledForm(button, fill);

    pressSaveTwiceQuickly();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(results));
    await settle();

    expect(backend.requestsTo(check)).toHaveLength(1);
    expect(analyticsFake.named(event)).toHaveLength(1);
    expect(routeNames()).toEqual(['EligibilityMenu', formRoute, results]);

    // One step back must reach the form. With two stacked results it would only uncover the other
    // one.
    navigation.goBack();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(formRoute));
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeOnTheScreen();
  },
);

it.each(FORMS)(
  'after a failed check on the $form form, the next press sends a new check',
  async ({ button, formRoute, check, answer, results, fill }) => {
    // The answers are used in turn: the first check gets the 500, the next one the real answer.
    backend.answer(check, json({}, 500), result(answer));
    const { navigation, routeNames } = await openFilledForm(button, fill);

    pressSaveTwiceQuickly();
    // A failed check shows the driver nothing, so the debug line from `runCheck` is the sign that
    // the failure has been handled.
    await waitFor(() =>
      expect(consoleLines.all()).toContainEqual({
        level: 'debug',
        text: 'error Request failed with status code 500',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    await settle();
    // Still one after the failure: the second quick press was dropped, not kept back and sent
    // later.
    expect(backend.requestsTo(check)).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe(formRoute);

    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(results));
    // Two in all, the failed check and this one, so a failure gives the guard back.
    expect(backend.requestsTo(check)).toHaveLength(2);
    expect(routeNames()).toEqual(['EligibilityMenu', formRoute, results]);
  },
);
