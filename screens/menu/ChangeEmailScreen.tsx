/*
 * Lets a signed-in driver replace the email address that is also the user name. A press goes
 * through the press guard into `handleSubmit`, which tests the texts on the phone, sends the
 * change and then acts on the answer's status word. Success stores the new address and asks for an
 * alert whose "OK" signs out; other answers leave the driver on the form with the texts kept. The
 * guard decides whether a press counts, while `busy` only controls what the frame draws.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, TextInput } from 'react-native';

import { showAlert } from '../../components/nativeAlert';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { usePressGuard, type KeepHold } from '../../components/usePressGuard';
import { i18n, translate, type TxKeyPath } from '../../i18n';
import type { MenuStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { ProfileService } from '../../services/ProfileService';
import { getFromSecureStore } from '../../services/secureStore';
import { isValidEmail } from '../../services/validation';
import { useLogOut } from '../auth/logOut';
import { saveUserEmail } from '../auth/saveUserEmail';
import { asJson, formStyles } from './forms';

type EmailForm = { existingEmail: string; newEmail: string };

/**
 * Alerts and placeholders need a string, so a key without a translation gives an empty one.
 */
const t = (key: TxKeyPath) => translate(key) ?? '';

export function ChangeEmailScreen({ navigation }: MenuStackScreenProps<'ChangeEmail'>) {
  const logOut = useLogOut();
  const [form, setForm] = useState<EmailForm>({ existingEmail: '', newEmail: '' });
  // Empty both before the store has been read and when it holds no address. In either case a
  // submit skips the comparison.
  const [currentEmail, setCurrentEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const submitting = usePressGuard();

  useEffect(() => {
    trackEvent('Visited ChangeEmail');
  });

  // Once per opening; a submit compares against what was stored then.
  useEffect(() => {
    void getFromSecureStore('userEmail').then((stored) => setCurrentEmail(stored ?? ''));
  }, []);

  // Merges into the latest state, so a change to one field keeps the other.
  const update = (changes: Partial<EmailForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  // A run that ends without calling `keepHold` frees the button, so the driver can correct a
  // refused text and press again.
  const handleSubmit = async (keepHold: KeepHold) => {
    const { existingEmail, newEmail } = form;
    // Gathers the labels of both fields before refusing, so one alert names everything missing, as
    // in "New Email, Existing Email".
    const empty: string[] = [];
    if (newEmail === '') empty.push(t('changeEmailUserName.newEmail'));
    if (existingEmail === '') empty.push(t('changeEmailUserName.existingEmail'));
    if (empty.length > 0) {
      showAlert(t('generalAlarms.alertSomeFieldsEmpty'), empty.join(', '));
      return;
    }
    // Only the new address has its syntax tested. The existing one just has to match what is
    // stored.
    if (!isValidEmail(newEmail)) {
      showAlert(t('generalAlarms.alertInvalidEmailWriteEmail'));
      return;
    }
    if (currentEmail !== '' && existingEmail !== currentEmail) {
      showAlert(t('changeEmailUserName.emailNotMatch'));
      return;
    }

    // Set only after the tests above, so a refusal never draws the overlay.
    setBusy(true);
    try {
      const body = { olduserID: existingEmail, newuserID: newEmail, locale: i18n.locale };
      trackEvent('ChangeEmail handleSubmit body', body);
      const { data } = await ProfileService().changeEmail(body);
      trackEvent('ChangeEmail handleSubmit response', { response: asJson(data) });
      const record = firstResult(data);
      // Thrown to reach the `catch` below, so an answer without a record is handled like a failed
      // request.
      if (!record) throw new Error('No result in the changeEmail answer');
      if (record.Status === STATUS.SUCCESS) {
        // Awaited before the alert, so the new address is already stored when "OK" starts the
        // sign-out.
        await saveUserEmail(newEmail);
        trackEvent('saveUserEmail', { email: newEmail });
        // Held until the alert is answered: it shows a moment after it is asked for, and a
        // press in between would send the change again. "OK" signs out, so it keeps the hold.
        const release = keepHold();
        showAlert(
          t('generalAlarms.alertSuccessEmailChanged'),
          `${t('generalAlarms.alertSuccessEmailChanged2')}. ${t('loginScreen.verifyEmail')}`,
          [{ text: 'OK', onPress: logOut }],
          { onDismiss: release },
        );
      } else if (record.Status === STATUS.USER_ALREADY_EXISTS) {
        // No hold is kept for this alert or the next: pressing again after them is a new attempt,
        // not a repeat of a change already made.
        showAlert(t('changeEmailUserName.alreadyExist'), '', [{ text: 'OK' }]);
      } else {
        // Takes every remaining status word, whatever it says.
        showAlert(t('generalAlarms.alertUserNotFound'), '', [{ text: 'OK' }]);
      }
    } catch (error) {
      // The driver sees no message. The overlay goes, the texts stay and only this event tells of
      // the failure.
      trackEvent('Error doChangeEmai', { error: errorMessage(error) });
    } finally {
      // Also runs after success, so the overlay is gone while the alert is open and the kept hold
      // alone blocks the button.
      setBusy(false);
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button count while the keyboard is
  // open. Without it the first tap would only close the keyboard.
  return (
    <ScreenFrame
      body="$light100"
      busy={busy}
      keyboardAvoiding
      headerTx="changeEmailUserName.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Text preset="bold" tx="changeEmailUserName.existingEmail" style={formStyles.label} />
        <TextInput
          style={formStyles.input}
          value={form.existingEmail}
          onChangeText={(existingEmail) => update({ existingEmail })}
          placeholder={t('changeEmailUserName.placeholderExistingEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <Text preset="bold" tx="changeEmailUserName.newEmail" style={formStyles.label} />
        <TextInput
          style={formStyles.input}
          value={form.newEmail}
          onChangeText={(newEmail) => update({ newEmail })}
          placeholder={t('changeEmailUserName.placeholderNewEmail')}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <Pressable
          accessibilityRole="button"
          style={formStyles.button}
          onPress={() => void submitting.run(handleSubmit)}
        >
          <Text preset="bold" tx="loginCredentials.loginButton" />
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}
