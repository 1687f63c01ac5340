/*
 * Lets a signed-out driver ask for password recovery with an e-mail or user name. A submit first
 * replaces the temporary token, then sends the recovery request with that token in its body, and
 * reports the outcome in an alert. The form state holds both the text and the busy flag, which is
 * raised before the token step and lowered however the submit ends.
 */
import { useEffect, useState } from 'react';

import { showAlert } from '../../components/nativeAlert';
import { usePressGuard } from '../../components/usePressGuard';
import { i18n, translate, type TxKeyPath } from '../../i18n';
import type { UnauthenticatedScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { isRecord } from '../../services/json';
import { ProfileService } from '../../services/ProfileService';
import { deleteKeySecureStore, saveOnSecureStore } from '../../services/secureStore';
import { AuthService } from './AuthService';
import { RecoveryField, RecoveryLayout } from './RecoveryLayout';

type ForgotPasswordForm = { email: string; loading: boolean };

const t = (key: TxKeyPath) => translate(key) ?? '';

/** Unlike the login's step, a failed creation is told to the driver; the recovery still goes out. */
async function passwordTokenStep(company: string): Promise<string> {
  // The old token must be gone before creation, or the request would go out under it instead of
  // the bootstrap token.
  await deleteKeySecureStore('temporal_token');
  const answer = await AuthService().getUserToken2(company);
  // Any text, whether the refusal or the empty one, means no token was created. Returning the
  // empty text instead of throwing lets the recovery request go out all the same.
  if (typeof answer === 'string') {
    showAlert(t('generalAlarms.somethingsWasWrong'));
    return '';
  }
  if (!isRecord(answer.result)) throw new Error('Token answer without result');
  const token = answer.result.token;
  await saveOnSecureStore('temporal_token', token);
  return typeof token === 'string' ? token : '';
}

export function ForgotPasswordScreen({ navigation }: UnauthenticatedScreenProps<'ForgotPassword'>) {
  const [form, setForm] = useState<ForgotPasswordForm>({ email: '', loading: false });
  // Presses of the button run the submit through this guard.
  const submitting = usePressGuard();

  useEffect(() => {
    trackEvent('Visited ForgotPasswordScreen');
  });

  // Merges into the latest state rather than the rendered one, so clearing the busy flag after the
  // requests does not bring back an older e-mail text.
  const update = (changes: Partial<ForgotPasswordForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  const handleSubmit = async () => {
    // An e-mail or a user name: only emptiness is checked.
    if (form.email === '') {
      showAlert(t('generalAlarms.alertSomeFieldsEmpty'));
      return;
    }
    update({ loading: true });
    try {
      // The token step has its own try block so that its failure ends the submit here, before the
      // recovery request. The return still passes through the outer finally.
      let apiToken: string;
      try {
        apiToken = await passwordTokenStep(form.email);
      } catch (error) {
        // The store or the token answer failed before any request: say so rather than go quiet.
        showAlert(t('generalAlarms.somethingsWasWrong'));
        trackEvent('Error recoverPassword', { error: errorMessage(error) });
        return;
      }
      const answer = await ProfileService().recoverPassword({
        userID: form.email,
        api_token: apiToken,
        locale: i18n.locale,
      });
      // An answer can arrive without any record; that is treated as an error, not as an unknown
      // user.
      const record = firstResult(answer.data);
      if (!record) throw new Error('Recovery answer without result');
      if (record.Status === STATUS.SUCCESS) {
        trackEvent('recoverPassword');
        showAlert(
          [
            t('showPasswordScreen.paraph1'),
            t('showPasswordScreen.paraph2'),
            t('showPasswordScreen.paraph3'),
          ].join(' '),
        );
      } else {
        showAlert(t('generalAlarms.alertUserNotFound'));
      }
    } catch (error) {
      trackEvent('Error recoverPassword', { error: errorMessage(error) });
    } finally {
      // Runs after success, failure and the early return alike; without it the layout would stay
      // busy.
      update({ loading: false });
    }
  };

  return (
    <RecoveryLayout
      headerTx="forgotPassword.headerTitle"
      busy={form.loading}
      onBack={() => navigation.goBack()}
      scrolls={false}
      buttonTx="forgotPassword.btnGetPassword"
      onSubmit={() => void submitting.run(handleSubmit)}
    >
      <RecoveryField
        label="forgotPassword.txtEmailUsername"
        placeholder="forgotPassword.txtEmailUsernamePh"
        value={form.email}
        onChangeText={(email) => update({ email })}
      />
    </RecoveryLayout>
  );
}
