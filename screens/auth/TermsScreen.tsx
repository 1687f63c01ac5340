/*
 * Shows the licence agreement to a driver who is not signed in yet and takes one of two answers.
 * Accept sends the stored e-mail to the back end and, on a successful answer, leaves the next step
 * to the route's `onAccept`, which runs from the alert's OK. Decline asks once more, then lifts
 * the block on leaving, deletes the stored driver keys and returns to the login. The press guard
 * keeps the two answers apart, while `busy` only drives what the buttons show and announce.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StyledBox } from '../../components/styled';
import { Header } from '../../components/Header';
import { showAlert } from '../../components/nativeAlert';
import { usePressGuard } from '../../components/usePressGuard';
import { WebPage } from '../../components/WebPage';
import { translate, type TxKeyPath } from '../../i18n';
import type { UnauthenticatedScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { appConfig } from '../../services/config';
import { errorMessage } from '../../services/errors';
import type { JsonRecord } from '../../services/json';
import { getFromSecureStore } from '../../services/secureStore';
import { clearDriverKeys } from './logOut';
import { AuthService } from './AuthService';

const TERMS_BLUE = '#1f4f7b';

/**
 * Falls back to an empty string, so the alerts get text even for a key without a translation.
 */
const t = (key: TxKeyPath) => translate(key) ?? '';

export function TermsScreen({ navigation, route }: UnauthenticatedScreenProps<'Terms'>) {
  const { top } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { onAccept } = route.params;

  // While the acceptance runs, neither button acts: a Decline in that time would leave
  // the late answer to sign in from the login with the deleted JWT. A press after the
  // answer sends its own request.
  const accepting = usePressGuard();
  const [busy, setBusy] = useState(false);

  // Handles its own failures: whatever throws in the `try` ends in an alert and an analytics
  // event, so the caller can drop the promise.
  const acceptTerms = async () => {
    setBusy(true);
    try {
      // With no e-mail stored, the request still goes out, with an empty user name.
      const userName = (await getFromSecureStore('userEmail')) ?? '';
      const { data } = await AuthService().acceptTermsAndConditions({ userName });
      trackEvent('AcceptTerms-response', data as JsonRecord);
      const first = firstResult(data);
      // Thrown to reach the `catch` below, which also reports it; an answer whose Status is not a
      // success only shows the alert.
      if (!first) throw new Error('Acceptance answer without result');
      if (first.Status === STATUS.SUCCESS) {
        // The alert is not awaited, so `busy` is cleared while it is still open; `onAccept` waits
        // for the press on OK.
        showAlert(t('generalAlarms.youHaveAcceptedTermsSccessfully'), '', [
          { text: 'OK', onPress: onAccept },
        ]);
      } else {
        showAlert(t('generalAlarms.somethingsWasWrong'));
      }
    } catch (error) {
      showAlert(t('generalAlarms.somethingsWasWrong'));
      trackEvent('Error-acceptTerms', { error: errorMessage(error) });
    } finally {
      setBusy(false);
    }
  };

  // Back to the login underneath; a plain navigate would push a second one above the terms.
  const openLogin = () => navigation.navigate('Login', undefined, { pop: true });

  // The agreement must be answered: neither the iOS swipe nor the Android back button
  // may leave it with the driver's JWT still stored. Decline lifts the block first.
  const [declined, setDeclined] = useState(false);
  // The empty callback swallows the blocked attempt: the driver stays on the terms without a
  // message.
  usePreventRemove(!declined, () => undefined);

  // Navigating in the same handler as `setDeclined(true)` would still meet the block, because the
  // hook gets its new value only at the next render. The effect runs after that render; on mount
  // `declined` is false and nothing happens.
  useEffect(() => {
    if (declined) openLogin();
    // Once, when the block has been lifted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [declined]);

  const alertTerms = () => {
    if (accepting.isHeld()) return;
    showAlert(t('generalAlarms.youHaveToAcceptThis'), '', [
      {
        text: 'OK',
        onPress: () => {
          setDeclined(true);
          // Not awaited: the effect opens the login without waiting for the deletions, and
          // `clearDriverKeys` calls `openLogin` again after the last one.
          void clearDriverKeys(openLogin);
        },
      },
    ]);
  };

  return (
    <StyledBox width={width} height={height} pt={top} bg="white">
      <Header headerText="HAULORA® TRELVIK" />
      <RNText style={styles.title}>Software End User License Agreement</RNText>
      <ScrollView style={{ height: height * 0.6, flexGrow: 0 }} contentContainerStyle={styles.fill}>
        <WebPage uri={appConfig().licenseAgreementUrl} style={{ height: height * 0.6 }} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={[styles.button, styles.row]}
        onPress={() => void accepting.run(acceptTerms)}
      >
        <RNText style={styles.buttonText}>Accept</RNText>
        {busy ? <ActivityIndicator size="small" color="white" style={styles.busy} /> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        style={styles.button}
        onPress={alertTerms}
      >
        <RNText style={styles.buttonText}>Decline</RNText>
      </Pressable>
    </StyledBox>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: 'black',
    marginVertical: 12,
  },
  button: {
    backgroundColor: TERMS_BLUE,
    borderRadius: 8,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 12,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  busy: { marginLeft: 8 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
