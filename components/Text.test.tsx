/*
 * Checks which of its sources Text shows and which style each preset ends up with. Content is
 * checked by finding the drawn text. Styles are checked after flattening, so the assertions hold
 * for the final look and not for the order of the style array.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import type { TextPresets } from '../theme/presets';
import { Text } from './Text';

/**
 * Flattening merges the preset and the caller's style, with later entries winning, into the one
 * object that takes effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text content', () => {
  it.each([
    [
      'the catalogue text of tx over text and children',
      { tx: 'homeScreen.viewBols' as const, text: 'Literal' },
      'View BOLs',
    ],
    ['text when no tx is given', { text: 'Literal' }, 'Literal'],
    ['the children when neither is given', {}, 'Child'],
  ])('shows %s', (_, props, shown) => {
    // The child is present in each row, so a row passes only if its source beats the ones below
    // it.
    renderWithProviders(<Text {...props}>Child</Text>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('passes other inputs on to the platform text', () => {
    renderWithProviders(<Text text="Long line" numberOfLines={1} />);
    expect(screen.getByText('Long line')).toHaveProp('numberOfLines', 1);
  });
});

describe('Text presets', () => {
  it.each([
    ['default', { fontFamily: 'Inter_400Regular', color: '#ffffff', fontSize: 15 }],
    ['bold', { color: '#ffffff', fontSize: 15, fontWeight: 'bold' }],
    ['header', { color: '#ffffff', fontSize: 24, fontWeight: 'bold' }],
    ['fieldLabel', { color: '#939AA4', fontSize: 13 }],
    ['secondary', { color: '#939AA4', fontSize: 9 }],
    ['linkDestructive', { color: '#DC143C', fontSize: 16, fontWeight: 'bold' }],
  ])('draws %s', (preset, expected) => {
    renderWithProviders(<Text preset={preset as TextPresets} text="Sample" />);
    expect(styleOf('Sample')).toMatchObject({ fontFamily: 'Inter_400Regular', ...expected });
  });

  it('falls back to the default preset for a name not in the table', () => {
    // The cast lets in a name the type forbids, as an untyped caller could.
    renderWithProviders(<Text preset={'shouting' as TextPresets} text="Sample" />);
    const style = styleOf('Sample');
    expect(style).toMatchObject({ fontFamily: 'Inter_400Regular', color: '#ffffff', fontSize: 15 });
    // toMatchObject ignores extra keys, so a stray bold weight would go unnoticed without this
    // separate check.
    expect(style.fontWeight).toBeUndefined();
  });

  it("lets the caller's style win over the preset", () => {
    renderWithProviders(<Text preset="header" style={{ color: 'black' }} text="Title" />);
    expect(styleOf('Title')).toMatchObject({ color: 'black', fontSize: 24, fontWeight: 'bold' });
  });
});
