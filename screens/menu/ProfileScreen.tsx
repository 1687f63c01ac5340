/*
 * Shows the stored name, licence and email, and offers a language change, the email and password
 * screens, log-out and account deletion. Each time the screen gains focus it reads the profile
 * from the secure store into state, from which the avatar and text lines are drawn. Deletion runs
 * through one shared dialog state: a confirmation is opened after a delay, takes a single answer,
 * and is followed by a dialog that tells the outcome. Log-out follows a deletion only when the
 * answer holds no sign of refusal.
 */
import { useFocusEffect } from '@react-navigation/native';
import { getLocales } from 'expo-localization';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '../../components/kit';

import { AlertComponent } from '../../components/AlertComponent';
import { ModalComponent } from '../../components/ModalComponent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StyledText } from '../../components/styled';
import { i18n, translate, type LanguageTag, type TxKeyPath } from '../../i18n';
import type { MenuStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { STATUS } from '../../services/api';
import { isRecord } from '../../services/json';
import { ProfileService } from '../../services/ProfileService';
import { getFromSecureStore } from '../../services/secureStore';
import { useLogOut } from '../auth/logOut';
import { MenuButton } from './MenuButton';

type ProfileRecord = { first_name: string; last_name: string; license: string; email: string };

/**
 * The texts are optional because nothing has been asked before the first opening. isDeleteAccount
 * is true just for the confirmation; the dialogs that report an outcome set it to false.
 */
type DialogState = {
  showAlertDialog: boolean;
  tokenText1?: TxKeyPath;
  tokenText2?: TxKeyPath;
  updateToken: boolean;
  isDeleteAccount: boolean;
};

const EMPTY_PROFILE: ProfileRecord = { first_name: '', last_name: '', license: '', email: '' };
/**
 * The gap between closing the dialog and opening the next one, which reuses the same
 * AlertComponent.
 */
const DIALOG_DELAY_MS = 500;

/**
 * The fallback keeps a missing translation from being printed as "undefined" in the template
 * strings below.
 */
const t = (key: TxKeyPath) => translate(key) ?? '';
const deviceLocale = () => getLocales()[0]?.languageTag ?? '';
/**
 * Array.from splits by code point, so a first character stored as two UTF-16 units stays whole,
 * where text[0] would cut it in half. Empty text gives ''.
 */
const firstChar = (text: string) => Array.from(text)[0] ?? '';

/** Initials for the avatar, upper-cased by the device's own rules. */
export function generateBadge(firstName: string, lastName: string): string {
  // An empty tag must become undefined, which means the default locale: toLocaleUpperCase('')
  // throws a RangeError. Under a Turkish tag, "i" becomes "İ" rather than "I".
  const tag = deviceLocale() || undefined;
  return `${firstChar(firstName)}${firstChar(lastName)}`.toLocaleUpperCase(tag);
}

/**
 * The rest is cut at first.length, not at 1, because the first character may take two UTF-16
 * units. "ana maria" becomes "Ana maria", and '' stays '', so the profile is blank rather than
 * broken before it loads.
 */
const capitalise = (text: string) => {
  const first = firstChar(text);
  return first.toUpperCase() + text.slice(first.length);
};

/**
 * An answer that says the account is still there: an error entry, a status other than 0,
 * or a first result whose Status is not "SUCCESS". So is an answer that is not the back
 * end's envelope at all (a gateway's page, an empty body, a record without its status):
 * it proves nothing was deleted. An envelope saying none of these counts as done.
 */
function deletionRefused(body: unknown): boolean {
  // The comparison is strict: a status of '0' as text counts as a refusal.
  if (!isRecord(body) || body.status !== 0) return true;
  if (Array.isArray(body.error) && body.error.length > 0) return true;
  // A missing or empty result leaves first undefined, which is no refusal: { status: 0, error: [],
  // result: [] } returns false, while result: [{ Status: 'X' }] returns true unless 'X' is the
  // success value.
  const first: unknown = Array.isArray(body.result) ? body.result[0] : undefined;
  return isRecord(first) && first.Status !== undefined && first.Status !== STATUS.SUCCESS;
}

function InitialIcon({ initials }: { initials: string }) {
  return (
    <View style={styles.avatar} testID="profile-avatar">
      <StyledText color="white" fontSize={20}>
        {initials}
      </StyledText>
    </View>
  );
}

export function ProfileScreen({ navigation }: MenuStackScreenProps<'Profile'>) {
  const logOut = useLogOut();
  const [profile, setProfile] = useState<ProfileRecord>(EMPTY_PROFILE);
  const [initials, setInitials] = useState('');
  const [locale, setLocale] = useState('');
  const [languageOpen, setLanguageOpen] = useState(false);
  // Nothing here reads refresh; the value and its setter are handed to ModalComponent, and setting
  // a new object renders this screen again.
  const [redraw, setRedraw] = useState<{ refresh?: boolean }>({});
  const [dialog, setDialog] = useState<DialogState>({
    showAlertDialog: false,
    updateToken: false,
    isDeleteAccount: false,
  });

  useEffect(() => {
    trackEvent('Visited Profile');
  });

  // Focus, rather than mount, triggers the reads, so coming back from ChangeEmail picks up
  // whatever the store holds by then. The empty dependency list keeps the callback's identity; a
  // new one at each render would run the effect again after its own state updates.
  useFocusEffect(
    useCallback(() => {
      // Using || sends an empty stored value to the device's locale too, not just a missing one.
      void getFromSecureStore('locale').then((stored) => setLocale(stored || deviceLocale()));
      void (async () => {
        const license = (await getFromSecureStore('license')) ?? '';
        const first_name = (await getFromSecureStore('firstName')) ?? '';
        const last_name = (await getFromSecureStore('lastName')) ?? '';
        const email = (await getFromSecureStore('userEmail')) ?? '';
        // Set after all four reads, so the spinner gives way to the avatar at the same time as the
        // text lines fill.
        setInitials(generateBadge(first_name, last_name));
        setProfile({ first_name, last_name, license, email });
      })();
    }, []),
  );

  // Changes just the flag, so a dialog that is closing keeps its texts.
  const setShowAlertDialog = (open: boolean) =>
    setDialog((current) => ({ ...current, showAlertDialog: open }));

  // Replaces the whole state, so nothing from the previous dialog, such as its isDeleteAccount,
  // carries over.
  const openDialog = (tokenText1: TxKeyPath, tokenText2: TxKeyPath, isDeleteAccount: boolean) =>
    setDialog({
      showAlertDialog: true,
      tokenText1,
      tokenText2,
      updateToken: true,
      isDeleteAccount,
    });

  const settingLocale = (tag: LanguageTag) => {
    navigation.pop();
    i18n.locale = tag;
    setLocale(tag);
  };

  // A closing dialog still takes taps, and a second accept would go out under the JWT of
  // an account already gone: each opening of the confirmation takes one answer.
  const awaitingAnswer = useRef(false);
  // Reads and clears the flag in one step: the first call after an opening returns true, later
  // ones false. A ref does this at once, whereas state would still show its old value to a second
  // tap before the next render.
  const takeAnswer = () => {
    const first = awaitingAnswer.current;
    awaitingAnswer.current = false;
    return first;
  };

  // Arms the flag before opening, or the first answer would be dropped as a repeat.
  const onDeleteConfirmed = () => {
    awaitingAnswer.current = true;
    openDialog(
      'generalAlarms.alertConfirmDisableAccount',
      'generalAlarms.alertConfirmDisableAccount2',
      true,
    );
  };

  const showNoAccountDeleted = () =>
    openDialog(
      'generalAlarms.alertYourAccountIsSecure',
      'generalAlarms.alertYourAccountIsSecure2',
      false,
    );

  const onPressDeleteAccount = () => {
    setShowAlertDialog(false);
    setTimeout(onDeleteConfirmed, DIALOG_DELAY_MS);
  };

  const onCancelDeleteAccount = () => {
    if (!takeAnswer()) return;
    setShowAlertDialog(false);
    setTimeout(showNoAccountDeleted, DIALOG_DELAY_MS);
  };

  // A false takeAnswer ends the call before any request is sent. The email is the one loaded at
  // the last focus.
  const onConfirmDeleteAccount = async () => {
    if (!takeAnswer()) return;
    let refused: boolean;
    try {
      const { data } = await ProfileService().deleteAccount({ email: profile.email });
      refused = deletionRefused(data);
    } catch {
      // A call that throws brings no proof of deletion, so it is reported like a refusal and the
      // user stays logged in.
      refused = true;
    }
    if (refused) {
      openDialog(
        'generalAlarms.alertYourAccountDeletedFailed',
        'generalAlarms.alertYourAccountDeletedFailed2',
        false,
      );
      return;
    }
    // Reached just when deletion was not refused; the failure branch has returned by now and left
    // the session alone.
    logOut();
    openDialog(
      'generalAlarms.alertYourAccountDeletedSuccessfully',
      'generalAlarms.alertYourAccountDeletedSuccessfully2',
      false,
    );
  };

  // The one AlertComponent serves the confirmation and its three outcomes, with the texts and
  // isDeleteAccount telling them apart.
  return (
    <ScreenFrame
      body="$light100"
      headerTx="profile.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.upper}>
          {initials !== '' ? (
            <InitialIcon initials={initials} />
          ) : (
            <Spinner size="small" testID="profile-avatar-spinner" />
          )}
          <StyledText color="black" style={styles.line}>
            {`${capitalise(profile.first_name)} ${capitalise(profile.last_name)}`}
          </StyledText>
          <StyledText color="black" style={styles.line}>
            {`${t('profile.DrivLicence')} ${profile.license}`}
          </StyledText>
          <StyledText color="black" style={styles.line}>
            {`${t('profile.email')} ${profile.email}`}
          </StyledText>
        </View>
        <View style={styles.lower}>
          <MenuButton tx="changelanguage.btnChangeLanguage" onPress={() => setLanguageOpen(true)} />
          <MenuButton
            tx="profile.changeEmailUserName"
            onPress={() => navigation.navigate('ChangeEmail')}
          />
          <MenuButton
            tx="profile.changePassword"
            onPress={() => navigation.navigate('ChangePassword')}
          />
          <MenuButton tx="profile.logout" onPress={logOut} />
          <MenuButton tx="profile.dissableAccount" destructive onPress={onPressDeleteAccount} />
        </View>
      </ScrollView>
      <ModalComponent
        isOpened={languageOpen}
        setIsOpen={setLanguageOpen}
        locale={locale}
        setLocale={settingLocale}
        state={redraw}
        setRefresh={setRedraw}
      />
      <AlertComponent
        showAlertDialog={dialog.showAlertDialog}
        setShowAlertDialog={setShowAlertDialog}
        text={dialog.tokenText1}
        tokenText1={dialog.tokenText1}
        tokenText2={dialog.tokenText2}
        updateToken={dialog.updateToken}
        isDeleteAccount={dialog.isDeleteAccount}
        onCancelDeleteAccount={onCancelDeleteAccount}
        onConfirmDeleteAccount={() => void onConfirmDeleteAccount()}
        onClose={() => undefined}
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets short content fill the height, which upper and lower then share 1 to 2; longer
 * content scrolls. The avatar's radius is half its 50-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'blue',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
