/*
 * Lays out a recovery form as a column of logo, two title lines, the caller's fields and one
 * button, inside a frame that shows the header, the back arrow and the busy state. No form state
 * lives here: the caller owns the field values, the busy flag and the submit handler, and passes
 * them in. Text typed in a field goes up through onChangeText and comes back down as value on the
 * next render.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { formStyles } from '../../components/formFields';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StyledText } from '../../components/styled';
import { Text } from '../../components/Text';
import { translate, type TxKeyPath } from '../../i18n';
import { Images } from './Images';

type RecoveryLayoutProps = {
  headerTx: TxKeyPath;
  busy: boolean;
  onBack: () => void;
  /** The user-name form is longer and scrolls; the password form does not. */
  scrolls: boolean;
  buttonTx: TxKeyPath;
  onSubmit: () => void;
  children: ReactNode;
};

/** The shared look of the two recovery screens: logo, title, fields, one button. */
export function RecoveryLayout({
  headerTx,
  busy,
  onBack,
  scrolls,
  buttonTx,
  onSubmit,
  children,
}: RecoveryLayoutProps) {
  // The hook re-renders on rotation or resize, so the logo keeps its share of the screen: at a
  // width of 400 its box is 320 by 120.
  const { width } = useWindowDimensions();
  // Built once and placed in either container below, so the scrolling and the fixed variant cannot
  // drift apart.
  const content = (
    <>
      <View style={styles.brand}>
        <Image
          source={Images.logo}
          style={{ width: width * 0.8, height: width * 0.3 }}
          resizeMode="contain"
          accessibilityLabel="corvane logo"
          accessibilityIgnoresInvertColors
        />
        <StyledText color="black" fontSize={28}>
          HAULORA®
        </StyledText>
        <StyledText color="black" fontSize={28} mt={-4}>
          TRELVIK
        </StyledText>
      </View>
      {children}
      <Pressable accessibilityRole="button" style={formStyles.button} onPress={onSubmit}>
        <Text preset="bold" tx={buttonTx} />
      </Pressable>
    </>
  );
  return (
    <ScreenFrame
      body="$light100"
      busy={busy}
      keyboardAvoiding
      headerTx={headerTx}
      withBack
      onLeftPress={onBack}
    >
      {scrolls ? (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      ) : (
        <View style={styles.content}>{content}</View>
      )}
    </ScreenFrame>
  );
}

type RecoveryFieldProps = {
  label: TxKeyPath;
  placeholder: TxKeyPath;
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * A controlled input: if the caller ignores onChangeText, the typed text doesn't stay. A
 * placeholder key without a translation gives an empty hint.
 */
export function RecoveryField({ label, placeholder, value, onChangeText }: RecoveryFieldProps) {
  return (
    <View style={formStyles.block}>
      <Text preset="bold" tx={label} style={styles.label} />
      <TextInput
        style={formStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={translate(placeholder) ?? ''}
        autoCapitalize="none"
        keyboardType="default"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  brand: { alignItems: 'center', marginTop: 16 },
  label: { color: 'black' },
});
