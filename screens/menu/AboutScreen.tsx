/*
 * Renders the about page: two fixed names, the logo, the website and support mail links, and the
 * version. The addresses come from appConfig() on each render, and a tap hands them to the system
 * through Linking. A link that cannot be opened has no visible effect, because the rejected
 * promise is swallowed.
 */
import { useEffect } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import { StyledText } from '../../components/styled';
import { Text } from '../../components/Text';
import type { MenuStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { VERSION } from '../../services/api';
import { appConfig, appVersion } from '../../services/config';

/**
 * The bundler resolves this asset at build time, so the path has to stay a literal string.
 */
const logo = require('../../assets/corvane-logo.png');

/** The address of a "mailto:" link, without the scheme or any query. */
export const mailAddress = (link: string) => link.replace(/^mailto:/i, '').split('?')[0];

// No app for the link (a phone without mail) must not surface as an unhandled rejection.
const open = (url: string) => void Linking.openURL(url).catch(() => undefined);

export function AboutScreen({ navigation }: MenuStackScreenProps<'About'>) {
  const { websiteUrl, supportMailUrl } = appConfig();

  useEffect(() => {
    trackEvent('Visited About');
  });

  return (
    <ScreenFrame
      body="$light200"
      headerTx="bigMenu.about"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <View style={styles.body}>
        <StyledText color="black" fontSize={20} textAlign="center">
          HAULORA®
        </StyledText>
        <StyledText color="black" fontSize={20} textAlign="center">
          TRELVIK
        </StyledText>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Pressable accessibilityRole="link" onPress={() => open(websiteUrl)}>
          <Text text={websiteUrl} style={styles.line} />
        </Pressable>
        <Text tx="common.support" style={styles.line} />
        <Pressable accessibilityRole="link" onPress={() => open(supportMailUrl)}>
          <Text text={mailAddress(supportMailUrl)} style={styles.line} />
        </Pressable>
        {/* The built-in version stands in when the app config carries none. */}
        <Text text={`V. ${appVersion() || VERSION}`} style={styles.line} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The logo is fitted inside a box of 250 by 70 by resizeMode "contain", so another image keeps its
 * proportions and may leave part of the box empty.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 250, height: 70, marginVertical: 16 },
  line: { color: 'black', textAlign: 'center', marginVertical: 4 },
});
