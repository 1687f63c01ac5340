/*
 * Renders the signed-in tab shell against a fake backend and looks at it the way a user would:
 * which tabs are offered, which is selected and whether taps get through. A session token is
 * seeded before each test, and the locale is put back afterwards. Drawing, the store read and the
 * bar's slide finish later than the action that starts them, so most expectations wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18n } from '../i18n';
import { makeDriver } from '../test/builders';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../test/fake-backend/world';
import { deviceFake } from '../test/fakes/expoDevice';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { renderWithProviders } from '../test/render';
import { AuthenticatedStack } from './AuthenticatedStack';

const driver = makeDriver();
/**
 * The world gets its own copy of the driver, so changes to that record's top-level fields do not
 * reach `driver`, whose email is used below.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

beforeEach(() => {
  // No push registration: this file is about the tab bar.
  deviceFake.isDevice = false;
  // The token is issued from the current world for this driver's email, so the two must belong
  // together.
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
});

afterEach(() => {
  // `i18n` is shared by the tests in this file, so the German case would otherwise leave its
  // locale behind.
  i18n.locale = 'en-US';
});

const keyboardEvent = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
  startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
  isEventFromThisApp: true,
};

const tabNames = () =>
  screen.getAllByRole('button').flatMap((button) => {
    // Screens draw buttons too. Only those with a defined `selected` state are kept; testing for
    // true instead would drop the three tabs without focus, whose value is false.
    const label = button.props.accessibilityLabel as string | undefined;
    return label && button.props.accessibilityState?.selected !== undefined ? [label] : [];
  });

it('shows the four tabs in order, Home first', async () => {
  renderWithProviders(<AuthenticatedStack />);
  await waitFor(() => expect(tabNames()).toEqual(['Home', 'BOL', 'Eligibility', 'Menu']));
  expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
});

it('takes the stored locale when its focus changes, and the labels follow', async () => {
  renderWithProviders(<AuthenticatedStack />);
  await waitFor(() => expect(tabNames()).toEqual(['Home', 'BOL', 'Eligibility', 'Menu']));

  // The language dialog stores the pick; the shell reads it at its next change of focus.
  secureStoreFake.seed({ locale: 'de-DE' });
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // Waits for the locale before pressing again: the press only starts the store read, and drawing
  // earlier could still use the English texts.
  await waitFor(() => expect(i18n.locale).toBe('de-DE'));
  // The next draw, here the return to Home, shows the new language.
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  await waitFor(() => expect(tabNames()).toEqual(['Start', 'Frachtbrief', 'Berechtigung', 'Menü']));
});

/** Whether taps reach the tab button: the bar ignores touches once it has slid away. */
function reachable(name: string): boolean {
  // Climbs from the button to the root, because `pointerEvents` of "none" on an ancestor shuts out
  // touches for the whole subtree and not just for that view.
  for (
    let node: ReactTestInstance | null = screen.getByRole('button', { name });
    node;
    node = node.parent
  ) {
    if (node.props.pointerEvents === 'none') return false;
  }
  return true;
}

it('hides the tab bar while the keyboard shows, and brings it back when it closes', async () => {
  renderWithProviders(<AuthenticatedStack />);
  await waitFor(() => expect(tabNames()).toHaveLength(4));

  // These are the iOS event names, in line with the `jest-expo/ios` preset.
  act(() => DeviceEventEmitter.emit('keyboardWillShow', keyboardEvent));
  await waitFor(() => expect(reachable('Menu')).toBe(false));
  // The button is still in the tree while the bar is hidden, so the press is made on purpose to
  // show that it has no effect and Home stays selected.
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();

  act(() => DeviceEventEmitter.emit('keyboardWillHide', keyboardEvent));
  await waitFor(() => expect(reachable('Menu')).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Menu' })).toBeSelected());
});
