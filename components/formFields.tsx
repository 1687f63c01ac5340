import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  handlePasswordValidation,
  NO_PASSWORD_RULES_MET,
  type PasswordRules,
} from '../services/validation';
import { color } from '../theme';
import { EyeIcon, EyeOffIcon, Icon } from './kit';

/** The fields and the wide button of the sign-in and account forms. */
export const formStyles = StyleSheet.create({
  block: { width: '100%', marginTop: 12 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginVertical: 4,
    color: 'black',
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    marginVertical: 4,
  },
  passwordInput: { flex: 1, paddingHorizontal: 8, paddingVertical: 8, color: 'black' },
  eye: { paddingHorizontal: 8 },
  button: {
    width: '100%',
    backgroundColor: color.primary,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 24,
  },
});

type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  shown: boolean;
  onToggleShown: () => void;
  /** One eye may show several fields; its name says so. */
  eyeLabels?: { show: string; hide: string };
};

const ONE_PASSWORD = { show: 'Show password', hide: 'Hide password' };

/** A password input with the eye that shows or hides it; the screen owns the flag. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  shown,
  onToggleShown,
  eyeLabels = ONE_PASSWORD,
}: PasswordFieldProps) {
  return (
    <View style={formStyles.passwordRow}>
      <TextInput
        style={formStyles.passwordInput}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={!shown}
        autoCapitalize="none"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? eyeLabels.hide : eyeLabels.show}
        onPress={onToggleShown}
        style={formStyles.eye}
      >
        <Icon as={shown ? EyeIcon : EyeOffIcon} color={color.primary} />
      </Pressable>
    </View>
  );
}

/** The checklist's flags, judged again from whichever password text the screen passes last. */
export function usePasswordRules() {
  const [rules, setRules] = useState<PasswordRules>(NO_PASSWORD_RULES_MET);
  const checkPassword = (text: string) => {
    handlePasswordValidation(text, setRules);
  };
  return { rules, checkPassword };
}
