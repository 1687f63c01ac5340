/*
 * Shows the privacy notice as a web page inside the common frame, with the address read from the
 * app configuration during render. The back arrow pops this screen off the stack.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { WebPage } from '../../components/WebPage';
import type { MenuStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { appConfig } from '../../services/config';

export function PrivacyPolicyScreen({ navigation }: MenuStackScreenProps<'PrivacyPolicy'>) {
  // There is no dependency array, so a re-render sends the event again, not just the first
  // showing.
  useEffect(() => {
    trackEvent('Visited PrivacyPolicy');
  });

  return (
    <ScreenFrame
      body="$light200"
      headerTx="privacyPolicy.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <WebPage uri={appConfig().privacyNoticeUrl} style={styles.page} withLoader />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
