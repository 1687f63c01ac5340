/*
 * Registers a new driver from a form of seven text fields. The FIELDS table describes the inputs,
 * and renderField turns its entries into plain or password fields that report edits through
 * change. A press on the button runs register, which checks the form locally, gets an API token,
 * sends the sign-up and picks an alert by the status in the answer. After a success the e-mail is
 * stored, and the OK button of the alert leads back to the login.
 */
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { formStyles, PasswordField, usePasswordRules } from '../../components/formFields';
import { showAlert } from '../../components/nativeAlert';
import { PasswordChecklist } from '../../components/PasswordChecklist';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { usePressGuard } from '../../components/usePressGuard';
import { i18n, translate, type TxKeyPath } from '../../i18n';
import type { UnauthenticatedScreenProps } from '../../navigation/types';
import { firstResult, STATUS } from '../../services/api';
import { allPasswordRulesMet, isValidEmail } from '../../services/validation';
import { AuthService, getUserToken, type SignUpRequest } from './AuthService';
import { saveUserEmail } from './saveUserEmail';

/** What the driver types; the request adds the token, the platform and the locale. */
export type SignupForm = Omit<SignUpRequest, 'api_token' | 'os' | 'locale'>;

/**
 * Derived from the request type, so a field added there must also be given an entry in EMPTY_FORM
 * and FIELDS before the code compiles. EMPTY_CHECK_ORDER is a plain array, which the compiler does
 * not check for completeness: a field left out of it is never reported as empty.
 */
type Field = keyof SignupForm;

/**
 * Starts the fields at '' rather than undefined, which keeps the inputs controlled and is the
 * value the empty check in register compares with.
 */
const EMPTY_FORM: SignupForm = {
  firstName: '',
  lastName: '',
  license: '',
  email: '',
  confirmEmail: '',
  password: '',
  confirmPassword: '',
};

type FieldDef = {
  /**
   * Serves twice: as the caption above the input and as the field's name in the empty-field alert.
   */
  label: TxKeyPath;
  placeholder: TxKeyPath;
  /**
   * When absent, the input uses the 'default' keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Selects PasswordField instead of a plain TextInput. The secret fields share one showPassword
   * flag, so revealing one reveals the other.
   */
  secret?: boolean;
};

/**
 * The order of the keys is the order on the screen, since the render walks Object.keys(FIELDS).
 * Moving an entry moves its input.
 */
const FIELDS: Record<Field, FieldDef> = {
  firstName: { label: 'signup.txtFirstName', placeholder: 'signup.txtFirstNamePh' },
  lastName: { label: 'signup.txtLastName', placeholder: 'signup.txtLastNamePh' },
  license: { label: 'signup.txtLicense', placeholder: 'signup.txtLicensePh' },
  email: {
    label: 'signup.txtEmail',
    placeholder: 'signup.txtEmailPh',
    keyboardType: 'email-address',
  },
  confirmEmail: {
    label: 'signup.txtConfirmEmail',
    placeholder: 'signup.txtConfirmEmailPh',
    keyboardType: 'email-address',
  },
  password: { label: 'signup.txtPassword', placeholder: 'signup.txtPasswordPh', secret: true },
  confirmPassword: {
    label: 'signup.txtConfirmPassword',
    placeholder: 'signup.txtConfirmPasswordPh',
    secret: true,
  },
};

// The empty-field alert lists the licence last, unlike the screen.
const EMPTY_CHECK_ORDER: Field[] = [
  'firstName',
  'lastName',
  'email',
  'confirmEmail',
  'password',
  'confirmPassword',
  'license',
];

/**
 * Turns a null or undefined translation into '', so the label list and the placeholders get
 * strings.
 */
const t = (key: TxKeyPath) => translate(key) ?? '';

export function SignupScreen({ navigation }: UnauthenticatedScreenProps<'Signup'>) {
  const [form, setForm] = useState<SignupForm>(EMPTY_FORM);
  const [showPassword, setShowPassword] = useState(false);
  const { rules, checkPassword } = usePasswordRules();
  const [busy, setBusy] = useState(false);
  const registering = usePressGuard();

  // Back to the login already in the stack; a plain navigate would push a second one.
  const toLogin = () => navigation.navigate('Login', undefined, { pop: true });

  const change = (field: Field, value: string) => {
    // Either password field drives the checklist, whichever changed last.
    if (field === 'password' || field === 'confirmPassword') {
      // Gets the new value directly, because form still holds the old text until the next render.
      checkPassword(value);
    }
    setForm((current) => ({ ...current, [field]: value }));
  };

  // The checks run in a fixed order and the first that fails shows its alert and returns, so the
  // driver sees one problem at a time. They all come before setBusy(true), so a refused form makes
  // no request and shows no busy state.
  const register = async () => {
    // filter keeps the order of EMPTY_CHECK_ORDER: with license and email both empty, the alert
    // names the e-mail first and the licence second.
    const empty = EMPTY_CHECK_ORDER.filter((field) => form[field] === '');
    if (empty.length > 0) {
      showAlert(
        t('generalAlarms.alertSomeFieldsEmpty'),
        empty.map((field) => t(FIELDS[field].label)).join(', '),
      );
      return;
    }
    // Comes before the comparison, so a malformed address typed the same way twice is still
    // refused.
    if (!isValidEmail(form.email)) {
      showAlert(t('generalAlarms.alertInvalidEmailWriteEmail'));
      return;
    }
    // An exact comparison: two addresses that differ only in upper and lower case do not match.
    if (form.email !== form.confirmEmail) {
      showAlert(t('generalAlarms.alertEmailsDoNotMatch'));
      return;
    }
    if (!allPasswordRulesMet(rules)) {
      showAlert(t('generalAlarms.alertSomeFieldsEmpty'));
      return;
    }
    setBusy(true);
    try {
      // No user name exists yet, so the token is requested for the two names joined by a space:
      // 'A' and 'B' give 'A B'.
      const apiToken = await getUserToken(`${form.firstName} ${form.lastName}`);
      // The spread sends the form as typed, including both confirmation fields. The three values
      // added here are the ones SignupForm leaves out of SignUpRequest.
      const { data } = await AuthService().doSignUp({
        ...form,
        api_token: apiToken,
        os: Platform.OS,
        locale: i18n.locale,
      });
      // This status belongs to the answer as a whole and must be 0; the Status tested further down
      // belongs to the record inside it. The return still passes through finally, so busy is
      // cleared.
      if (data.status !== 0) {
        showAlert(t('generalAlarms.somethingsWasWrong'));
        return;
      }
      const record = firstResult(data);
      if (!record) throw new Error('Registration answer without result');
      switch (record.Status) {
        case STATUS.SUCCESS:
          // Awaited, so the e-mail is stored before the alert can send the driver to the login.
          // The value is the one submitted, even if the field was edited during the request.
          await saveUserEmail(form.email);
          showAlert(t('generalAlarms.alertCongratulations2'), '', [
            // The back button may have left the form while the request ran; its OK must
            // not pop whatever screen the driver is on now.
            {
              text: t('common.ok'),
              onPress: () => {
                if (navigation.isFocused()) toLogin();
              },
            },
          ]);
          break;
        case STATUS.NO_MATCHING_RECORDS:
          showAlert(t('generalAlarms.alertDataNotMatch2'));
          break;
        case STATUS.USER_EXISTS:
          showAlert(t('generalAlarms.alertUserAlreadyExist2'));
          break;
        default:
          break;
      }
    } catch {
      // One message covers a failed token request, a failed sign-up and an answer without a
      // record.
      showAlert(t('generalAlarms.somethingsWasWrong'));
    } finally {
      // Runs after the early return, after a throw and after the switch alike, so no path leaves
      // the screen busy.
      setBusy(false);
    }
  };

  // Called as a plain function, not used as a component. A component defined inside SignupScreen
  // would be a new type on each render, and React would remount the input and drop the keyboard
  // focus at every keystroke.
  const renderField = (field: Field) => {
    const fieldDef = FIELDS[field];
    return (
      <View key={field} style={formStyles.block}>
        <Text preset="bold" tx={fieldDef.label} style={styles.label} />
        {fieldDef.secret ? (
          <PasswordField
            value={form[field]}
            onChangeText={(value) => change(field, value)}
            placeholder={t(fieldDef.placeholder)}
            shown={showPassword}
            onToggleShown={() => setShowPassword((shown) => !shown)}
          />
        ) : (
          <TextInput
            style={formStyles.input}
            value={form[field]}
            onChangeText={(value) => change(field, value)}
            placeholder={t(fieldDef.placeholder)}
            keyboardType={fieldDef.keyboardType ?? 'default'}
            autoCapitalize="none"
          />
        )}
        {field === 'password' ? <PasswordChecklist rules={rules} /> : null}
      </View>
    );
  };

  // With keyboardShouldPersistTaps set to "handled", the register button reacts to the first tap
  // while the keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <ScreenFrame
      body="$light100"
      busy={busy}
      keyboardAvoiding
      headerTx="signup.headerTitle"
      withBack
      onLeftPress={toLogin}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {(Object.keys(FIELDS) as Field[]).map(renderField)}
        <Pressable
          accessibilityRole="button"
          style={formStyles.button}
          onPress={() => void registering.run(register)}
        >
          <Text preset="bold" tx="signup.btnRegister" />
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  label: { color: 'black' },
});
