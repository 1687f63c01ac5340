/*
 * Signs a driver in with a user name and password, and leads to the recovery and sign-up screens
 * and the language modal. A press on the button runs handleSubmit, which gets an API token for the
 * typed name, sends the login with it and stores the driver's details before it looks at e-mail
 * verification, the JWT and the terms. Accepted terms lead straight to signIn; otherwise the Terms
 * screen receives a callback that calls signIn later. The typed values sit in one form object
 * changed through update, while busy swaps the button for a spinner.
 */
import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobeIcon, Icon, VStack } from '../../components/kit';

import { useAuthContext } from '../../app/AuthContext';
import { formStyles, PasswordField } from '../../components/formFields';
import { StyledBox, StyledText } from '../../components/styled';
import { ModalComponent } from '../../components/ModalComponent';
import { showAlert } from '../../components/nativeAlert';
import { Text } from '../../components/Text';
import { usePressGuard } from '../../components/usePressGuard';
import { translate, type TxKeyPath } from '../../i18n';
import type { UnauthenticatedScreenProps } from '../../navigation/types';
import { identifyUser, resetUser, trackEvent } from '../../services/analytics';
import { STATUS } from '../../services/api';
import { appVersion } from '../../services/config';
import { errorMessage } from '../../services/errors';
import type { JsonRecord } from '../../services/json';
import { getFromSecureStore, saveOnSecureStore } from '../../services/secureStore';
import { startNewSession } from '../../services/session';
import { color } from '../../theme';
import { saveUserEmail } from './saveUserEmail';
import { AuthService, getUserToken } from './AuthService';

const BRAND_BLUE = '#1F4F7B';
/**
 * A string, like the other values written to the secure store. It is used when the store holds no
 * numBols at login.
 */
export const DEFAULT_NUM_BOLS = '20';

type LoginForm = { userName: string; password: string; showPassword: boolean };

/**
 * Turns a null or undefined translation into '', so alerts and placeholders get a string.
 */
const t = (key: TxKeyPath) => translate(key) ?? '';

export function LoginScreen({ navigation }: UnauthenticatedScreenProps<'Login'>) {
  const { signIn } = useAuthContext();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [form, setForm] = useState<LoginForm>({ userName: '', password: '', showPassword: false });
  const [busy, setBusy] = useState(false);
  // The initializer function runs on the first render only. With an empty locale list the tag
  // falls back to ''.
  const [locale, setLocale] = useState<string>(() => getLocales()[0]?.languageTag ?? '');
  const [isOpen, setIsOpen] = useState(false);
  // Nothing here reads the value. Setting a new object re-renders this screen, and the t() calls
  // in the render then run again.
  const [redraw, setRedraw] = useState<{ refresh?: boolean }>({});
  // Stays 0 until the first layout, so the logo is sized from the window height at first: with a
  // window of 840 it is 140 high, and once the column reports 720 it becomes 120.
  const [availableHeight, setAvailableHeight] = useState(0);

  useEffect(() => {
    trackEvent('Visited Login');
  });

  // Merges into the latest state rather than the form of this render. handleSubmit relies on that:
  // when it clears the password after its awaits, a user name edited meanwhile is kept.
  const update = (changes: Partial<LoginForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  const submitting = usePressGuard();

  // Works on the form of the render in which the button was pressed, so edits made while the
  // requests run do not change what is sent. There is no finally block: a path that ends before
  // the details are stored has to clear busy itself, or the spinner would stay in place of the
  // button.
  const handleSubmit = async () => {
    if (form.userName === '') {
      showAlert('Please enter your username');
      return;
    }
    if (form.password === '') {
      showAlert('Please enter your password');
      return;
    }
    setBusy(true);
    // Until this attempt names its driver, its events belong to no one: a stopped login
    // must not lend its driver's identity to the next one typed on this phone.
    resetUser();
    try {
      // Must come before the login, whose body carries this token as api_token. A rejection ends
      // in the catch below, and no Login-submit event is sent.
      const apiToken = await getUserToken(form.userName);
      const body = { userName: form.userName, password: form.password, api_token: apiToken };
      trackEvent('Login-submit', { userName: body.userName });
      const { data } = await AuthService().doLogin(body);
      trackEvent('Login-result', data as JsonRecord);
      // A missing result and an empty one take different paths. Without a result the alert is
      // shown here; with [] the test passes, result[0] is undefined, and the throw below leads to
      // the same alert plus an error event.
      if (!data.result) {
        setBusy(false);
        showAlert(t('generalAlarms.somethingsWasWrong'));
        return;
      }
      const record = data.result[0];
      if (!record) throw new Error('Login answer with an empty result');
      if (record.Status === STATUS.WRONG_USERNAME_PASSWORD) {
        showAlert(t('generalAlarms.wrongUsernameOrPassword'));
        setBusy(false);
        return;
      }
      // The driver is accepted: his own session begins before any of his keys is written, so
      // a late answer of a form left before it cannot reach his terms screen or his keys.
      startNewSession();
      // Analytics and signIn get '' when the answer has no e-mail, while saveUserEmail receives
      // the value as it came.
      const email = record.email ?? '';
      identifyUser(email);
      await saveUserEmail(record.email);
      // These writes run one after another, and their return values are not looked at, unlike that
      // of the JWT below. They come before the verification check, so an unverified driver's
      // details are stored too.
      await saveOnSecureStore('license', record.license);
      await saveOnSecureStore('firstName', record.first_name);
      await saveOnSecureStore('lastName', record.last_name);
      // The button returns here, while the steps below may still be running. The later returns
      // therefore leave busy alone.
      setBusy(false);
      const numBols = await getFromSecureStore('numBols');
      // A number of BOLs already stored survives a new login: '35' stays '35', and a missing or
      // empty value becomes '20'.
      if (!numBols) await saveOnSecureStore('numBols', DEFAULT_NUM_BOLS);
      // Compares with the string '1', so a missing field counts as not verified. The return comes
      // before the JWT is written, so this attempt stores none.
      if (record.email_verified !== '1') {
        trackEvent('Login-email-not-verified', { email });
        showAlert(t('loginScreen.verifyEmail'));
        return;
      }
      const jwt = record.original_token;
      // Without a stored JWT the root would only bounce back to this screen.
      if (!jwt) throw new Error('Login answer without a token');
      // The write reports failure by a falsy result, not by an exception, hence the test. It must
      // be finished before the terms open, because the acceptance request sent from there carries
      // the stored JWT.
      if (!(await saveOnSecureStore('jwt', jwt))) {
        showAlert(t('generalAlarms.somethingsWasWrong'));
        return;
      }
      if (record.t_c_accepted === '1') {
        // The password is cleared after signIn has resolved; if signIn rejects, the catch runs and
        // the typed password stays in the field.
        await signIn(jwt, email);
        update({ password: '' });
      } else {
        update({ password: '' });
        // The callback runs long after handleSubmit has ended, so it keeps jwt and email in its
        // closure. Until it is called the driver has a stored JWT but is not signed in.
        navigation.navigate('Terms', { onAccept: () => void signIn(jwt, email) });
      }
    } catch (error) {
      // Reached from either request, from the two throws above and from a rejected signIn. Some of
      // these come after busy was cleared, and clearing it again changes nothing.
      setBusy(false);
      showAlert(t('generalAlarms.somethingsWasWrong'));
      trackEvent('Error in Login:', { error: errorMessage(error) });
    }
  };

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <StyledBox flex={1}>
        <VStack
          flex={1}
          bg="$light100"
          alignItems="center"
          mx="$10"
          onLayout={(event) => setAvailableHeight(event.nativeEvent.layout.height)}
        >
          <Image
            source={require('../../assets/corvane-logo.png')}
            style={{ width: width * 0.8, height: (availableHeight || height) / 6 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <StyledText color="black" fontSize={25}>
            HAULORA®
          </StyledText>
          <StyledText color="black" fontSize={25}>
            TRELVIK
          </StyledText>

          <View style={formStyles.block}>
            <Text preset="bold" tx="loginScreen.txtUserName" style={styles.label} />
            <TextInput
              style={formStyles.input}
              value={form.userName}
              onChangeText={(userName) => update({ userName })}
              placeholder={t('loginScreen.txtUserNamePh')}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgotUser')}>
              <Text tx="loginScreen.forgotUsername" style={styles.link} />
            </Pressable>
          </View>

          <View style={formStyles.block}>
            <Text preset="bold" tx="loginScreen.txtPassword" style={styles.label} />
            <PasswordField
              value={form.password}
              onChangeText={(password) => update({ password })}
              placeholder={t('loginScreen.txtPasswordPh')}
              shown={form.showPassword}
              onToggleShown={() => update({ showPassword: !form.showPassword })}
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('ForgotPassword')}
            >
              <Text tx="loginScreen.forgotPassword" style={styles.link} />
            </Pressable>
          </View>

          {/* One height for the button and its spinner: the link below must not move up
              under a second tap. */}
          <View style={styles.submitSlot} testID="login-submit">
            {busy ? (
              <ActivityIndicator size="large" color={color.primary} testID="login-busy" />
            ) : (
              <Pressable
                accessibilityRole="button"
                style={[formStyles.button, styles.submitButton]}
                onPress={() => void submitting.run(handleSubmit)}
              >
                <Text preset="bold" tx="loginCredentials.loginButton" />
              </Pressable>
            )}
          </View>

          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Signup')}>
            <Text
              tx="loginScreen.signUp"
              style={styles.signUp}
              numberOfLines={1}
              adjustsFontSizeToFit
            />
          </Pressable>

          <View style={styles.footer}>
            <Text
              text={`${appVersion()}V`}
              style={{ color: BRAND_BLUE, fontSize: width * 0.025 }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('changelanguage.btnChangeLanguage')}
              onPress={() => setIsOpen(true)}
            >
              <Icon as={GlobeIcon} size="xl" color={BRAND_BLUE} />
            </Pressable>
          </View>
        </VStack>
      </StyledBox>
      <ModalComponent
        isOpened={isOpen}
        setIsOpen={setIsOpen}
        locale={locale}
        setLocale={setLocale}
        state={redraw}
        setRefresh={setRedraw}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The button fills the 48-point slot through flex: 1, and its zero margin and padding override
 * formStyles.button because they come later in the style array. The automatic top margin of the
 * footer takes up the free height and pushes the version and the globe to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { color: 'black' },
  link: { color: BRAND_BLUE },
  // Closer to the fields than on the other forms, and taller than the large spinner.
  submitSlot: { width: '100%', height: 48, marginTop: 16, justifyContent: 'center' },
  submitButton: { flex: 1, marginTop: 0, paddingVertical: 0, justifyContent: 'center' },
  signUp: { color: color.primary, marginTop: 12 },
  footer: { marginTop: 'auto', alignItems: 'center', paddingBottom: 8 },
});
