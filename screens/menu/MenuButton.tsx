/*
 * Draws a captioned push button sized from the window width. The caption key is translated once
 * per render, and that one string serves as both the visible text and the accessibility label.
 * Pressable hands the pressed state to the render function, which builds the caption first and
 * then puts it in a plain box or a gradient.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { StyledBox, StyledButtonText } from '../../components/styled';
import { StyledLinearGradient } from '../../components/StyledLinearGradient';
import { useTranslate, type TxKeyPath } from '../../i18n';

const PRESSED_CAPTION = '#71d8e3';
const DESTRUCTIVE_CAPTION = 'red';

export type MenuButtonProps = {
  tx: TxKeyPath;
  onPress: () => void;
  /** The caption alone in red, without the gradient. */
  destructive?: boolean;
};

/** The large gradient push button of the menu and the profile. */
export function MenuButton({ tx, onPress, destructive = false }: MenuButtonProps) {
  // Following the window keeps the proportions after a rotation: a width of 360 gives a button 300
  // wide with a 14.4 font size.
  const { width } = useWindowDimensions();
  const translate = useTranslate();
  const caption = translate(tx) ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={{ width: (width * 5) / 6 }}
    >
      {({ pressed }) => {
        // Pressed is tested before destructive, so a red caption also takes the pressed colour
        // while it is held down.
        const text = (
          <StyledButtonText
            color={pressed ? PRESSED_CAPTION : destructive ? DESTRUCTIVE_CAPTION : 'white'}
            fontSize={width * 0.04}
          >
            {caption}
          </StyledButtonText>
        );
        if (destructive) {
          return (
            <StyledBox h="$16" mb="$3" bg="transparent" style={styles.centre}>
              {text}
            </StyledBox>
          );
        }
        return (
          <StyledLinearGradient
            colors={['#1F4F7B', pressed ? '#2f6ca8' : '#164069']}
            start={{ x: 0, y: 1 }}
            end={{ x: 0, y: 0 }}
            h="$16"
            mb="$3"
            borderRadius="$lg"
            style={styles.centre}
          >
            {text}
          </StyledLinearGradient>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
