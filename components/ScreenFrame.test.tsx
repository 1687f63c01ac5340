/*
 * Checks how the screen frame combines header, body and busy overlay. The main rule is that the
 * back arrow is dead while `busy` is set and works again afterwards, in the plain and the
 * keyboard-avoiding layout alike; `headerAboveOverlay` is the exception that leaves it working.
 * The overlay is recognised by its `loading-spinner` test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test/render';
import { ScreenFrame } from './ScreenFrame';

// Top inset given by the test providers.
const TOP_INSET = 47;

describe('ScreenFrame', () => {
  it('draws the header over the body, starting below the safe-area top', () => {
    renderWithProviders(
      <ScreenFrame headerTx="bigMenu.headerTitle" body="$light100">
        <Text>Body</Text>
      </ScreenFrame>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('MENU');
    expect(screen.getByText('Body')).toBeOnTheScreen();
    const frame = StyleSheet.flatten(screen.getByTestId('screen-frame').props.style);
    expect(frame).toMatchObject({ paddingTop: TOP_INSET, backgroundColor: '#1F4F7B' });
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it.each([
    ['plain', false],
    ['keyboard-avoiding', true],
  ])('%s frame: while busy, the overlay shows and the back arrow does nothing', (_, keyboard) => {
    const onLeftPress = jest.fn();
    // Builds the same element for both states, so `busy` is the one prop that differs between the
    // two renders.
    const ui = (busy: boolean) => (
      <ScreenFrame
        headerTx="bigMenu.headerTitle"
        body="$light200"
        withBack
        onLeftPress={onLeftPress}
        busy={busy}
        keyboardAvoiding={keyboard}
      />
    );
    const { rerender } = renderWithProviders(ui(true));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeftPress).not.toHaveBeenCalled();

    rerender(ui(false));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One call in total: the press made while busy was dropped, not delivered later.
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a raised header pressable while busy', () => {
    const onLeftPress = jest.fn();
    renderWithProviders(
      <ScreenFrame
        headerText="BOL 7"
        body="$light100"
        withBack
        onLeftPress={onLeftPress}
        busy
        headerAboveOverlay
      />,
    );
    // `busy` is on here as well; the press gets through because of `headerAboveOverlay`.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });
});
