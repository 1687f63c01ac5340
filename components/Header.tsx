import { Dimensions, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { useTranslate, type TxKeyPath } from '../i18n';
import { ArrowLeftIcon, ButtonSpinner, Icon, ShareIcon } from './kit';
import { StyledHS, StyledText } from './styled';
import { StyledLinearGradient } from './StyledLinearGradient';

export type HeaderProps = {
  /** Catalogue key of the title. */
  headerTx?: TxKeyPath;
  /** Literal title; when given, even empty, it wins over `headerTx`. */
  headerText?: string;
  withBack?: boolean;
  onLeftPress?: () => void;
  /** Shows the share button. */
  rightButtons?: boolean;
  onSharePress?: () => void;
  /** Swaps the share icon for a spinner; the button stays pressable. */
  isSharing?: boolean;
};

// Flags may arrive from untyped callers; only a real true switches anything on.
const isOn = (flag: unknown) => flag === true;

export function Header({
  headerTx,
  headerText,
  withBack,
  onLeftPress,
  rightButtons,
  onSharePress,
  isSharing,
}: HeaderProps) {
  const translate = useTranslate();
  const titleSize = Dimensions.get('screen').width * 0.04;
  const title = headerText !== undefined ? headerText : (translate(headerTx) ?? '');
  return (
    <>
      <StatusBar translucent={false} barStyle="light-content" animated backgroundColor="#1f4f7b" />
      <StyledLinearGradient
        colors={['#1c3c59', '#1f4f7b']}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
      >
        <StyledHS w="$full" px="$1" justifyContent="space-between">
          <View style={[styles.side, styles.left]}>
            {isOn(withBack) ? (
              <Pressable
                onPress={onLeftPress}
                style={styles.back}
                accessibilityRole="button"
                accessibilityLabel="Back"
              >
                <Icon as={ArrowLeftIcon} color="white" w="$8" h="$8" />
              </Pressable>
            ) : (
              <View />
            )}
          </View>
          <StyledText fontSize={titleSize} accessibilityRole="header">
            {title}
          </StyledText>
          <View style={[styles.side, styles.right]}>
            {isOn(rightButtons) ? (
              <Pressable
                onPress={onSharePress}
                accessibilityRole="button"
                accessibilityLabel="Share"
                accessibilityState={{ busy: isOn(isSharing) }}
              >
                {isOn(isSharing) ? (
                  <ButtonSpinner color="white" testID="share-spinner" />
                ) : (
                  <Icon as={ShareIcon} color="white" size="xl" />
                )}
              </Pressable>
            ) : null}
          </View>
        </StyledHS>
      </StyledLinearGradient>
    </>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Above the title, so a long title never covers the back arrow.
  left: { zIndex: 1 },
  back: { marginLeft: 6 },
  // The kit's "xl" gap.
  right: { justifyContent: 'flex-end', gap: 20 },
});
