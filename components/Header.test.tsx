/*
 * Renders the header with the test providers and checks its title choice, its two optional
 * buttons, the title size and the status bar. Buttons are found by role and accessible name, so
 * the labels "Back" and "Share" are part of what is held fixed. The flag tests pass truthy
 * non-boolean values through `loose`, because the header must react to a real `true` and nothing
 * else. `i18n.locale` is shared module state, which one test changes and the hook below puts back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { i18n, translate } from '../i18n';
import { renderWithProviders } from '../test/render';
import { Header } from './Header';

// Stands in for an untyped caller handing a non-boolean flag.
const loose = (value: unknown) => value as boolean;

afterEach(() => {
  i18n.locale = 'en-US';
});

describe('Header title', () => {
  it.each([
    [
      'a literal headerText wins over headerTx',
      { headerText: 'BOL 42', headerTx: 'homeScreen.headerTitle' as const },
      'BOL 42',
    ],
    [
      'headerTx alone is looked up',
      { headerTx: 'homeScreen.headerTitle' as const },
      'HAULORA® TRELVIK',
    ],
    [
      'an empty headerText still wins',
      { headerText: '', headerTx: 'homeScreen.headerTitle' as const },
      '',
    ],
    ['neither gives an empty title', {}, ''],
  ])('%s', (_, props, title) => {
    renderWithProviders(<Header {...props} />);
    // Compares the whole title; a partial match would let extra text through.
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
  });

  it('follows a change of language at the next draw', () => {
    const { rerender } = renderWithProviders(<Header headerTx="bigMenu.headerTitle" />);
    expect(screen.getByRole('header')).toHaveTextContent('MENU');
    i18n.locale = 'es-MX';
    const spanish = translate('bigMenu.headerTitle');
    // Without this guard the test could pass on a lookup that still returned the English word.
    expect(spanish).not.toBe('MENU');
    // Drawn again with unchanged props, so the new title can come only from the lookup made during
    // the draw.
    rerender(<Header headerTx="bigMenu.headerTitle" />);
    expect(screen.getByRole('header')).toHaveTextContent(spanish ?? '', { exact: true });
  });
});

describe('Header buttons', () => {
  it('runs onLeftPress from the back arrow', () => {
    const onLeftPress = jest.fn();
    renderWithProviders(
      <Header headerTx="bigMenu.headerTitle" withBack onLeftPress={onLeftPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });

  // 1 and 'true' are truthy, so a plain truthiness check would show the arrow for them; the header
  // compares with `=== true`.
  it.each([1, 'true', false, undefined])('shows no back arrow for withBack %p', (withBack) => {
    renderWithProviders(<Header headerTx="bigMenu.headerTitle" withBack={loose(withBack)} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The title stays put: the empty left slot keeps its share of the row.
    expect(screen.getByRole('header')).toBeOnTheScreen();
  });

  it.each([1, 'true', false, undefined])('shows no share button for rightButtons %p', (flag) => {
    renderWithProviders(<Header rightButtons={loose(flag)} onSharePress={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('shows the share icon, and a pressable spinner while sharing', () => {
    const onSharePress = jest.fn();
    const { rerender } = renderWithProviders(
      <Header rightButtons isSharing={false} onSharePress={onSharePress} />,
    );
    expect(screen.queryByTestId('share-spinner')).toBeNull();

    rerender(<Header rightButtons isSharing onSharePress={onSharePress} />);
    const share = screen.getByRole('button', { name: 'Share' });
    expect(screen.getByTestId('share-spinner')).toHaveProp('color', 'white');
    fireEvent.press(share);
    expect(onSharePress).toHaveBeenCalledTimes(1);
  });

  it.each([1, 'yes'])('keeps the share icon for isSharing %p', (flag) => {
    renderWithProviders(<Header rightButtons isSharing={loose(flag)} onSharePress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    // A header without a share button would also have no spinner, hence the button check first.
    expect(screen.queryByTestId('share-spinner')).toBeNull();
  });

  it('sizes the title at 4 % of the screen width', () => {
    renderWithProviders(<Header headerText="X" />);
    const { fontSize } = StyleSheet.flatten(screen.getByRole('header').props.style);
    // On a screen 750 wide the title would be 750 * 0.04 = 30; `toBeCloseTo` tolerates
    // floating-point rounding.
    expect(fontSize).toBeCloseTo(Dimensions.get('screen').width * 0.04);
  });

  it('asks for an opaque status bar with light content, changed with animation', () => {
    renderWithProviders(<Header headerText="X" />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: false,
      barStyle: 'light-content',
      animated: true,
    });
  });
});
