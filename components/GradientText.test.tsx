/*
 * Checks the two gradient-filled components against one shared expectation: the gradient gets
 * exactly the colours passed in, in their order, and no explicit direction. A separate case covers
 * the text component's mask. Reversed colour pairs in the table keep the two rows from both
 * passing on one fixed colour list.
 */
import { MenuIcon } from '@gluestack-ui/themed';
import MaskedView from '@react-native-masked-view/masked-view';
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../test/render';
import { GradientIcon } from './GradientIcon';
import { GradientText } from './GradientText';

describe.each([
  [
    'GradientText',
    <GradientText key="t" colors={['white', 'cyan']} text="Home" />,
    ['white', 'cyan'],
  ],
  [
    'GradientIcon',
    <GradientIcon key="i" colors={['cyan', 'white']} as={MenuIcon} />,
    ['cyan', 'white'],
  ],
] as [string, ReactElement, string[]][])('%s', (_, ui, colors) => {
  it('lays a top-to-bottom gradient of its colours under the mask', () => {
    renderWithProviders(ui);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
    // No start or end: the platform's default runs from the top edge to the bottom edge.
    expect(gradient.props.start).toBeUndefined();
    expect(gradient.props.end).toBeUndefined();
  });
});

it('draws its letters as the mask', () => {
  renderWithProviders(<GradientText colors={['white', 'cyan']} text="Menu" />);
  const mask = screen.UNSAFE_getByType(MaskedView).props.maskElement as ReactElement;
  // `screen` follows the latest render, so the text found below comes from the mask alone.
  renderWithProviders(mask);
  expect(screen.getByText('Menu')).toBeOnTheScreen();
});
