/*
 * Renders the styled primitives inside the providers and compares their flattened styles with the
 * kit's token tables. Most expectations name a token, such as fontSizes.lg for "$lg", so they test
 * that the token was resolved and not a copied number. Defaults and overrides are both covered.
 */
import { config as kitConfig } from '@gluestack-ui/config';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/render';
import { StyledBox, StyledButtonText, StyledHS, StyledText } from './styled';

const { colors, fontSizes, fontWeights, space } = kitConfig.tokens;
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]);

describe('styled primitives', () => {
  // The white here is a plain colour name and passes through as written, while StyledButtonText
  // uses the "$white" token and is compared with the kit's value.
  it('draws StyledText white and extra-bold at the kit size "lg" by default', () => {
    renderWithProviders(<StyledText>Plain</StyledText>);
    expect(styleOf(screen.getByText('Plain'))).toMatchObject({
      color: 'white',
      fontWeight: fontWeights.extrabold,
      fontSize: fontSizes.lg,
      fontStyle: 'normal',
    });
  });

  // Overrides work per property: size and colour change, the untouched weight keeps its default,
  // and a raw 25 needs no token.
  it('lets inputs override the defaults of the same name', () => {
    renderWithProviders(
      <StyledText fontSize={25} color="black">
        Big
      </StyledText>,
    );
    expect(styleOf(screen.getByText('Big'))).toMatchObject({
      color: 'black',
      fontSize: 25,
      fontWeight: fontWeights.extrabold,
    });
  });

  it('draws StyledButtonText in the kit white at size "xl"', () => {
    renderWithProviders(<StyledButtonText>Go</StyledButtonText>);
    expect(styleOf(screen.getByText('Go'))).toMatchObject({
      color: colors.white,
      fontSize: fontSizes.xl,
    });
  });

  it('gives StyledBox and StyledHS their kit defaults', () => {
    renderWithProviders(
      <>
        <StyledBox testID="box" />
        <StyledHS testID="row" />
        <StyledBox testID="tinted" bg="$light200" />
      </>,
    );
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({
      backgroundColor: colors.backgroundLight50,
    });
    // The row direction comes from the HStack underneath; StyledHS itself sets just the alignment
    // and the height.
    expect(styleOf(screen.getByTestId('row'))).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      height: space['16'],
    });
    expect(styleOf(screen.getByTestId('tinted'))).toMatchObject({
      backgroundColor: colors.light200,
    });
  });
});
