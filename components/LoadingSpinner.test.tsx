/*
 * Pins the overlay's position, look and touch blocking in one render.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { LoadingSpinner } from './LoadingSpinner';

it('covers the screen from the safe-area top with a large dark indicator', () => {
  renderWithProviders(<LoadingSpinner />);
  const overlay = screen.getByTestId('loading-spinner');
  // The style is an array of the static sheet plus a computed `top`, so it is flattened first; 47
  // is the top inset the test providers give.
  expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
    position: 'absolute',
    top: 47,
    zIndex: 10,
    backgroundColor: '#EBEBEB',
    opacity: 0.8,
  });
  // Claiming the responder is what keeps touches from reaching the content beneath.
  expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: '#172D46',
  });
});
