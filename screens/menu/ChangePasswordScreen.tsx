/*
 * Shows three password fields with a live rule checklist and sends the change for the driver whose
 * e-mail is in the secure store. Typed text collects in one form object; the two new-password
 * fields also feed the rule check, whose verdict both draws the list and gates the submit. A
 * submit passes a press guard, then the local checks, then the service call, and the Status in the
 * answer picks the alert. After a success, OK leads back to the previous screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { PasswordField, usePasswordRules } from '../../components/formFields';
import { showAlert } from '../../components/nativeAlert';
import { PasswordChecklist } from '../../components/PasswordChecklist';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { usePressGuard } from '../../components/usePressGuard';
import { i18n, translate, type TxKeyPath } from '../../i18n';
import type { MenuStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { ProfileService } from '../../services/ProfileService';
import { getFromSecureStore } from '../../services/secureStore';
import { allPasswordRulesMet } from '../../services/validation';
import { asJson, formStyles } from './forms';

type PasswordForm = { currentPassword: string; newPassword: string; confirmNewPassword: string };

/**
 * A key without a text gives '', so alerts and placeholders get a plain string.
 */
const t = (key: TxKeyPath) => translate(key) ?? '';

// One flag shows all three fields.
const ALL_PASSWORDS = { show: 'Show passwords', hide: 'Hide passwords' };

export function ChangePasswordScreen({ navigation }: MenuStackScreenProps<'ChangePassword'>) {
  const [form, setForm] = useState<PasswordForm>({
    currentPassword: '',
    newPassword: '',
    confirmNewPassword: '',
  });
  // `rules` is the verdict on the last text given to checkPassword, not one per field.
  const { rules, checkPassword } = usePasswordRules();
  const [showPasswords, setShowPasswords] = useState(false);
  const [busy, setBusy] = useState(false);

  // Merges into the latest state, so two changes made before a render don't undo each other.
  const update = (changes: Partial<PasswordForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  // Either new-password field judges its own text, so the list follows the last one changed.
  const updateChecked = (changes: Partial<PasswordForm>, text: string) => {
    checkPassword(text);
    update(changes);
  };

  // Taken from the first step: the overlay only shows once the stored e-mail has been
  // read, and a press in that moment would send a second change.
  const submitting = usePressGuard();

  const submitChange = async () => {
    const { currentPassword, newPassword, confirmNewPassword } = form;
    // Filled in field order, so an untouched new password and confirmation read "New Password,
    // Confirm Password".
    const empty: string[] = [];
    if (currentPassword === '') empty.push(t('changePassword.currentPass'));
    if (newPassword === '') empty.push(t('changePassword.newPass'));
    if (confirmNewPassword === '') empty.push(t('changePassword.confirmPass'));
    if (empty.length > 0) {
      showAlert(t('generalAlarms.alertSomeFieldsEmpty'), empty.join(', '));
      return;
    }
    // Has to come before the rule check. `rules` may describe either field, and once both texts
    // are equal it holds for the password being sent. With "Haul#Road2027" and "abc" it describes
    // "abc", but the submit stops here.
    if (newPassword !== confirmNewPassword) {
      showAlert(t('generalAlarms.alertPasswordDoNotMach'));
      return;
    }
    // "Ab1#xyz" typed twice stops here, because seven characters fail the length rule.
    if (!allPasswordRulesMet(rules)) {
      showAlert(t('generalAlarms.alertSomeFieldsEmpty'));
      return;
    }

    try {
      // Read inside the try, so a failing store ends in the general alert too. A missing address
      // is sent as ''.
      const userID = (await getFromSecureStore('userEmail')) ?? '';
      setBusy(true);
      // Read once, so the event and the request carry the same locale.
      const locale = i18n.locale;
      // Carries the user and the locale only. The passwords must stay out of analytics, so don't
      // pass the request object here.
      trackEvent('ChangePassword handleSubmit', { body: { userID, locale } });
      const { data } = await ProfileService().changePassword({
        userID,
        oldpassword: currentPassword,
        newpassword: newPassword,
        locale,
      });
      // Tracked before the result is examined, so an answer with an empty `result` leaves both a
      // response and an error event.
      trackEvent('ChangePassword handleSubmit response', { response: asJson(data) });
      const record = firstResult(data);
      if (!record) throw new Error('No result in the changePassword answer');
      // A Status outside these three branches shows no alert. No branch clears the form, so the
      // typed texts stay.
      if (record.Status === STATUS.SUCCESS) {
        showAlert(t('generalAlarms.alertSuccessNotiTokenUdt'), '', [
          // The tab bar stays usable while the change runs; once the driver has left this
          // screen, a go back would leave the menu tab instead of reaching the profile.
          {
            text: 'OK',
            onPress: () => {
              // Asked when OK is pressed, not when the alert opens, since the driver can leave in
              // between.
              if (navigation.isFocused()) navigation.goBack();
            },
          },
        ]);
      } else if (record.Status === STATUS.USER_NOT_FOUND) {
        showAlert(t('generalAlarms.alertUserNotFound'));
      } else if (record.Status === STATUS.WRONG_PASSWORD) {
        showAlert(t('generalAlarms.wrongCurrentPassword'));
      }
    } catch (error) {
      showAlert(t('generalAlarms.alertAppEncounteredError'));
      trackEvent('ChangePassword handleSubmit error', { error: errorMessage(error) });
    } finally {
      // Also runs after a failure, so the overlay can't stay up. The local refusals return before
      // the try and never raise it.
      setBusy(false);
    }
  };

  // A function called during render, not a component: a component defined in here would be a new
  // type on each render, and React would remount the input and drop its focus.
  const passwordField = (
    value: string,
    placeholder: TxKeyPath,
    onChangeText: (text: string) => void,
  ) => (
    <PasswordField
      value={value}
      onChangeText={onChangeText}
      placeholder={t(placeholder)}
      shown={showPasswords}
      onToggleShown={() => setShowPasswords((shown) => !shown)}
      eyeLabels={ALL_PASSWORDS}
    />
  );

  // keyboardShouldPersistTaps lets a tap on SAVE or an eye count while the keyboard is open, where
  // it would otherwise just close the keyboard. SAVE stays pressable with unmet rules;
  // submitChange does the refusing.
  return (
    <ScreenFrame
      body="$light100"
      busy={busy}
      keyboardAvoiding
      headerTx="changePassword.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Text preset="bold" tx="changePassword.currentPass" style={formStyles.label} />
        {passwordField(form.currentPassword, 'changePassword.placeholderCurrentPass', (text) =>
          update({ currentPassword: text }),
        )}
        <Text preset="bold" tx="changePassword.newPass" style={formStyles.label} />
        {passwordField(form.newPassword, 'changePassword.placeholderNewPass', (text) =>
          updateChecked({ newPassword: text }, text),
        )}
        <PasswordChecklist rules={rules} />
        <Text preset="bold" tx="changePassword.confirmPass" style={formStyles.label} />
        {passwordField(form.confirmNewPassword, 'changePassword.placeholderConfirmPass', (text) =>
          updateChecked({ confirmNewPassword: text }, text),
        )}
        <Pressable
          accessibilityRole="button"
          style={formStyles.button}
          onPress={() => void submitting.run(submitChange)}
        >
          <Text preset="bold" tx="changePassword.btnSave" />
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}
