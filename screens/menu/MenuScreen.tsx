/*
 * Shows the entry screen of the menu as a column of buttons built from a table, where each press
 * navigates to the route of its row. Nothing is held in state; the screen depends on being
 * rendered again to pick up a new language.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import type { TxKeyPath } from '../../i18n';
import type { MenuStackParamList, MenuStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { MenuButton } from './MenuButton';

/**
 * Row order is the order on screen. The route doubles as the React key, so it must stay unique.
 */
const ENTRIES: { tx: TxKeyPath; route: keyof MenuStackParamList }[] = [
  { tx: 'bigMenu.profile', route: 'Profile' },
  { tx: 'bigMenu.settings', route: 'Settings' },
  { tx: 'privacyPolicy.headerTitle', route: 'PrivacyPolicy' },
  { tx: 'bigMenu.about', route: 'About' },
];

export function MenuScreen({ navigation }: MenuStackScreenProps<'Menu'>) {
  // A change of focus redraws the menu, so a language picked on the profile shows here.
  useIsFocused();

  // Without a dependency array this runs after every render, so a redraw on return counts as
  // another visit.
  useEffect(() => {
    trackEvent('Visited Menu');
  });

  return (
    <ScreenFrame body="$light200" headerTx="bigMenu.headerTitle">
      <View style={styles.body}>
        {ENTRIES.map(({ tx, route }) => (
          <MenuButton key={route} tx={tx} onPress={() => navigation.navigate(route)} />
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
