import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';
import { Text } from './kit';

import { gradientStyles } from './GradientIcon';
import { StyledLinearGradient } from './StyledLinearGradient';

export type GradientTextProps = {
  /** First colour at the top of the letters, last at the bottom. */
  colors: readonly [string, string, ...string[]];
  text: string;
};

/** A text filled with a top-to-bottom gradient; transparent around the letters. */
export function GradientText({ colors, text }: GradientTextProps) {
  return (
    <MaskedView
      style={gradientStyles.masked}
      maskElement={
        <View style={gradientStyles.mask}>
          <Text style={styles.letters}>{text}</Text>
        </View>
      }
    >
      <StyledLinearGradient colors={colors} style={gradientStyles.fill} />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  letters: {
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 1, height: 1 },
  },
});
