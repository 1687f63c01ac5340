/*
 * Recovers a forgotten user name from first name, last name and licence, and shows it in an alert.
 * A submit checks the three fields, renews the temporary token in the secure store, sends the
 * recovery request, and then reads the first record of the answer. The token step passes nothing
 * back: the store is its only link to the request that follows. Each stage is also recorded as an
 * analytics event.
 */
import { useEffect, useState } from 'react';

import { showAlert } from '../../components/nativeAlert';
import { usePressGuard } from '../../components/usePressGuard';
import { i18n, translate, type TxKeyPath } from '../../i18n';
import type { UnauthenticatedScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { isRecord, type JsonValue } from '../../services/json';
import { ProfileService, type RecoverUsernameRequest } from '../../services/ProfileService';
import { deleteKeySecureStore, saveOnSecureStore } from '../../services/secureStore';
import { AuthService } from './AuthService';
import { RecoveryField, RecoveryLayout } from './RecoveryLayout';

type ForgotUserForm = { firstName: string; lastName: string; license: string; loading: boolean };

const t = (key: TxKeyPath) => translate(key) ?? '';

type JsonObject = { [key: string]: JsonValue };

/**
 * A round trip through JSON gives a plain copy without undefined members. A value of undefined has
 * no JSON text, so the parse throws, and inside the submit that ends in its catch block.
 */
const jsonCopy = (value: unknown) => JSON.parse(JSON.stringify(value)) as JsonObject;

/** The recovery body holds no token: the request step sends the stored one in the header. */
async function usernameTokenStep(company: string): Promise<void> {
  // Deleting first makes the creation request go out without the stale token. It also means that
  // after a failed creation no temporary token is stored.
  await deleteKeySecureStore('temporal_token');
  const answer = await AuthService().getUserToken2(company);
  // A text stands for a creation that failed. The driver is told, but the step returns normally,
  // so the recovery request is still sent.
  if (typeof answer === 'string') {
    trackEvent('ForgotUser getUserToken response', { response: answer });
    showAlert(t('generalAlarms.somethingsWasWrong'));
    return;
  }
  trackEvent('ForgotUser getUserToken response', { response: jsonCopy(answer) });
  // An answer with no result record stops the whole submit: the throw reaches the catch block in
  // handleSubmit before any recovery request.
  if (!isRecord(answer.result)) throw new Error('Token answer without result');
  await saveOnSecureStore('temporal_token', answer.result.token);
}

export function ForgotUserScreen({ navigation }: UnauthenticatedScreenProps<'ForgotUser'>) {
  const [form, setForm] = useState<ForgotUserForm>({
    firstName: '',
    lastName: '',
    license: '',
    loading: false,
  });

  useEffect(() => {
    trackEvent('Visited ForgotUserScreen');
  });

  // Builds on the current state, so a change to one field or to the busy flag keeps the others.
  const update = (changes: Partial<ForgotUserForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  const submitting = usePressGuard();

  const handleSubmit = async () => {
    const { firstName, lastName, license } = form;
    // Only the empty string is refused; a field holding just spaces passes.
    if (firstName === '' || lastName === '' || license === '') {
      showAlert(t('generalAlarms.alertSomeFieldsEmpty'));
      return;
    }
    update({ loading: true });
    try {
      // Must finish before the recovery request, which reads the stored token. The full name
      // serves as the company, so "Ann" and "Lee" send "Ann Lee".
      await usernameTokenStep(`${firstName} ${lastName}`);
      const request: RecoverUsernameRequest = { firstName, lastName, license, locale: i18n.locale };
      const answer = await ProfileService().recoverUsername(request);
      trackEvent('ForgotUser handleSubmit response', {
        response: jsonCopy(answer.data),
      });
      const record = firstResult(answer.data);
      if (!record) throw new Error('Recovery answer without result');
      if (record.Status === STATUS.SUCCESS) {
        // A success whose userID is missing or not a text still counts as a success, and the alert
        // then ends in an empty name.
        const userID = typeof record.userID === 'string' ? record.userID : '';
        trackEvent('Recovered Username', { username: userID });
        showAlert(`${t('showUsernameScreen.paraph1')}\n ${userID}`);
      } else {
        trackEvent('Username not found', request);
        showAlert(t('generalAlarms.alertUserNotFound'));
      }
    } catch (error) {
      // Covers the store, the token answer and the recovery request alike, since all of them run
      // inside this one try block.
      showAlert(t('generalAlarms.somethingsWasWrong'));
      trackEvent('Error ForgotUser handleSubmit', { error: errorMessage(error) });
    } finally {
      update({ loading: false });
    }
  };

  return (
    <RecoveryLayout
      headerTx="forgotUsername.headerTitle"
      busy={form.loading}
      onBack={() => navigation.goBack()}
      scrolls
      buttonTx="forgotUsername.btnGetUsername"
      onSubmit={() => void submitting.run(handleSubmit)}
    >
      <RecoveryField
        label="forgotUsername.txtFirstName"
        placeholder="forgotUsername.txtFirstNamePh"
        value={form.firstName}
        onChangeText={(value) => update({ firstName: value })}
      />
      <RecoveryField
        label="forgotUsername.txtLastName"
        placeholder="forgotUsername.txtLastNamePh"
        value={form.lastName}
        onChangeText={(value) => update({ lastName: value })}
      />
      <RecoveryField
        label="forgotUsername.txtLicense"
        placeholder="forgotUsername.txtLicensePh"
        value={form.license}
        onChangeText={(value) => update({ license: value })}
      />
    </RecoveryLayout>
  );
}
