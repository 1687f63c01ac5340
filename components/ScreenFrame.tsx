import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, type HeaderProps } from './Header';
import { LoadingSpinner } from './LoadingSpinner';
import { StyledBox } from './styled';

export const BRAND_BLUE = '#1F4F7B';

export type ScreenFrameProps = HeaderProps & {
  /** Kit colour of the body under the header. */
  body: '$light100' | '$light200';
  /** Shows the busy overlay over the header and body. */
  busy?: boolean;
  /** Form screens: keeps the focused field above the keyboard. */
  keyboardAvoiding?: boolean;
  /** Keeps the header pressable above the busy overlay. */
  headerAboveOverlay?: boolean;
  children?: ReactNode;
};

/** The common screen shape: blue above the header, the header, then the body. */
export function ScreenFrame({
  body,
  busy = false,
  keyboardAvoiding = false,
  headerAboveOverlay = false,
  children,
  ...header
}: ScreenFrameProps) {
  const { top } = useSafeAreaInsets();
  const content = (
    <>
      {busy ? <LoadingSpinner /> : null}
      {headerAboveOverlay ? (
        <View style={styles.raised}>
          <Header {...header} />
        </View>
      ) : null}
      {/* The overlay takes the touches; this also holds off any that slip past it. */}
      <View style={styles.fill} pointerEvents={busy ? 'none' : 'auto'}>
        {headerAboveOverlay ? null : <Header {...header} />}
        <StyledBox flex={1} bg={body}>
          {children}
        </StyledBox>
      </View>
    </>
  );
  if (keyboardAvoiding) {
    return (
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.outer, { paddingTop: top }]}
        testID="screen-frame"
      >
        {content}
      </KeyboardAvoidingView>
    );
  }
  return (
    <StyledBox flex={1} bg={BRAND_BLUE} pt={top} testID="screen-frame">
      {content}
    </StyledBox>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: BRAND_BLUE },
  fill: { flex: 1 },
  raised: { zIndex: 11, elevation: 11 },
});
