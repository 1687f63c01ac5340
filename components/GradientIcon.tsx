import MaskedView from '@react-native-masked-view/masked-view';
import type { ElementType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from './kit';

import { StyledLinearGradient } from './StyledLinearGradient';

/** The kit's icon sizes. */
export type IconSize = '2xs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export type GradientIconProps = {
  /** First colour at the top, last at the bottom. */
  colors: readonly [string, string, ...string[]];
  /** The glyph, from the kit's icon set. */
  as: ElementType;
  size?: IconSize;
};

/** A glyph filled with a top-to-bottom gradient; transparent around it. */
export function GradientIcon({ colors, as, size }: GradientIconProps) {
  return (
    <MaskedView
      style={gradientStyles.masked}
      maskElement={
        <View style={gradientStyles.mask}>
          <Icon as={as} color="white" w="$8" h="$8" size={size} style={styles.glyph} />
        </View>
      }
    >
      <StyledLinearGradient colors={colors} style={gradientStyles.fill} />
    </MaskedView>
  );
}

export const gradientStyles = StyleSheet.create({
  masked: { flex: 1, flexDirection: 'row', height: '100%' },
  mask: { flex: 1, backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1, height: '100%' },
});

const styles = StyleSheet.create({
  glyph: {
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
});
