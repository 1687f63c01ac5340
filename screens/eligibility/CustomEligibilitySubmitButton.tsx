/*
 * Draws a full-width button whose label is both its caption and its accessible name; it has no
 * disabled or busy state, so holding back a repeated press is up to the `onPress` it is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { color } from '../../theme/color';

export type CustomEligibilitySubmitButtonProps = { label: string; onPress: () => void };

export function CustomEligibilitySubmitButton({
  label,
  onPress,
}: CustomEligibilitySubmitButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text text={label} style={styles.caption} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    backgroundColor: color.primary,
    borderRadius: 20,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  caption: { fontWeight: '700', color: 'white', fontSize: 16 },
});
