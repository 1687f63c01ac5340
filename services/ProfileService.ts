/*
 * Turns account operations into posts to the back end, recording an analytics event before each
 * request goes out. The event is therefore recorded even if the request later fails. Methods share
 * one client, which adds the token headers and rejects on HTTP errors and time-outs; those
 * rejections reach the caller except in updateToken, which reports them and gives undefined.
 * Answers are passed on unread elsewhere, so checking the Status is up to the caller.
 */
import { toRequestLocale } from '../i18n';
import { trackEvent } from './analytics';
import { firstResult, STATUS, type ApiAnswer } from './api';
import { useApiClient } from './apiClient';
import {
  CHANGE_EMAIL,
  CHANGE_PASSWORD,
  DELETE_ACCOUNT,
  FORGOT_PASSWORD,
  FORGOT_USERNAME,
  UPDATE_TOKEN,
} from './endpoints';
import { errorMessage } from './errors';

export type ChangeEmailRequest = { olduserID: string; newuserID: string; locale: string };
export type ChangePasswordRequest = {
  userID: string;
  oldpassword: string;
  newpassword: string;
  locale: string;
};
export type RecoverUsernameRequest = {
  firstName: string;
  lastName: string;
  license: string;
  locale: string;
};
export type RecoverPasswordRequest = { userID: string; api_token: string; locale: string };
export type UpdateTokenRequest = { loginName: string; deviceTokenString: string };
export type DeleteAccountRequest = { email: string };

/** Account operations. `locale` arguments are full tags; bodies carry the language code. */
export function ProfileService() {
  // Building the client reads the app config, so ProfileService() itself throws when a setting is
  // missing, before any method is called.
  const client = useApiClient();

  // Kept outside the returned object so that updateToken can call it without `this`, which would
  // be lost if a caller destructured the methods. Used directly, it rejects on failure and leaves
  // the Status unchecked.
  const updateTokenCall = async ({
    loginName,
    deviceTokenString,
  }: UpdateTokenRequest): Promise<ApiAnswer> => {
    trackEvent('updateToken', { loginName });
    return client.post(UPDATE_TOKEN, { loginName, deviceTokenString });
  };

  return {
    async changeEmail({ olduserID, newuserID, locale }: ChangeEmailRequest): Promise<ApiAnswer> {
      trackEvent('changeEmail', { olduserID, newuserID, locale });
      // The body is serialised in the order written here, and the tests compare it as text, so
      // reordering the fields breaks them.
      return client.post(CHANGE_EMAIL, { olduserID, newuserID, locale: toRequestLocale(locale) });
    },

    async changePassword({
      userID,
      oldpassword,
      newpassword,
      locale,
    }: ChangePasswordRequest): Promise<ApiAnswer> {
      // The passwords stay out on purpose: trackEvent prints its properties on the console as well
      // as sending them.
      trackEvent('changePassword', { userID, locale });
      return client.post(CHANGE_PASSWORD, {
        userID,
        oldpassword,
        newpassword,
        locale: toRequestLocale(locale),
      });
    },

    async recoverUsername({
      firstName,
      lastName,
      license,
      locale,
    }: RecoverUsernameRequest): Promise<ApiAnswer> {
      trackEvent('recoverUsername', { firstName, lastName, license, locale });
      return client.post(FORGOT_USERNAME, {
        firstName,
        lastName,
        license,
        locale: toRequestLocale(locale),
      });
    },

    async recoverPassword({
      userID,
      api_token,
      locale,
    }: RecoverPasswordRequest): Promise<ApiAnswer> {
      trackEvent('recoverPassword', { userID, locale });
      // This api_token comes from the caller, whereas the header token is read from the secure
      // store; the two match only if the caller stored the same token.
      return client.post(FORGOT_PASSWORD, { userID, api_token, locale: toRequestLocale(locale) });
    },

    /** Never fails; gives the answer only when the back end says "OK". */
    async updateToken(request: UpdateTokenRequest): Promise<ApiAnswer | undefined> {
      trackEvent('updateToken', { loginName: request.loginName });
      try {
        const answer = await updateTokenCall(request);
        const first = firstResult(answer.data);
        // Thrown inside the try so that an answer without a record takes the same path as a failed
        // request: one error event, then undefined.
        if (!first) throw new Error('No result in the updateToken answer');
        // With 'FAILED', for example, the caller gets undefined and no error event is sent.
        return first.Status === STATUS.OK ? answer : undefined;
      } catch (error) {
        trackEvent('Error updateToken', { error: errorMessage(error) });
        return undefined;
      }
    },

    updateTokenCall,

    async deleteAccount({ email }: DeleteAccountRequest): Promise<ApiAnswer> {
      trackEvent('deleteAccount', { email });
      return client.post(DELETE_ACCOUNT, { email });
    },
  };
}

export type ProfileServiceApi = ReturnType<typeof ProfileService>;
