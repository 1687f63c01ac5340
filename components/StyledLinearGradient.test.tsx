/*
 * Renders the gradient through the shared providers and reads the props that reach expo's
 * LinearGradient, so the colours checked are the resolved ones. Expected values come from the
 * kit's own config, so a new token value moves both sides together.
 */
import { config as kitConfig } from '@gluestack-ui/config';
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderWithProviders } from '../test/render';
import { StyledLinearGradient } from './StyledLinearGradient';

const { colors } = kitConfig.tokens;

describe('StyledLinearGradient', () => {
  it.each([
    ['plain colours pass unchanged', ['#133352', '#1F4F7B'], ['#133352', '#1F4F7B']],
    [
      'tokens become their colours',
      ['$light100', 'white', '$red500'],
      [colors.light100, 'white', colors.red500],
    ],
    ['an unknown token is left as written', ['$noSuchColour', '#000'], ['$noSuchColour', '#000']],
  ] as const)('%s', (_, given, drawn) => {
    // The cast gives the spread row back the tuple type with at least two entries that `colors`
    // asks for.
    renderWithProviders(
      <StyledLinearGradient colors={[...given] as [string, string, ...string[]]} />,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(drawn);
  });

  it('hands start, end and kit style properties on', () => {
    renderWithProviders(
      <StyledLinearGradient
        colors={['#1c3c59', '#1f4f7b']}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        borderRadius="$lg"
        testID="gradient"
      />,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({ start: { x: 0, y: 1 }, end: { x: 0, y: 0 } });
    // "$lg" must arrive as the kit's radius, which shows that style properties passed beside
    // `colors` are resolved too.
    expect(screen.getByTestId('gradient')).toHaveStyle({ borderRadius: kitConfig.tokens.radii.lg });
  });
});
