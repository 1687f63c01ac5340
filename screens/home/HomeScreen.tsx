/*
 * Draws the home tab: three large shortcuts that lead to the BOL, eligibility and menu tabs. It
 * also reports the visit and registers the device's push token, both from effects, so neither
 * holds up the drawing. The registration is tied to the tab's focus, which also makes the screen
 * draw again when the driver leaves or returns.
 */
import { useIsFocused } from '@react-navigation/native';
import CheckCheck from 'lucide-react-native/icons/check-check';
import Container from 'lucide-react-native/icons/container';
import FileText from 'lucide-react-native/icons/file-text';
import Menu from 'lucide-react-native/icons/menu';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/kit';

import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import type { TxKeyPath } from '../../i18n';
import type { TabScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { registerPushToken } from './registerPushToken';

const BRAND_BLUE = '#1F4F7B';

/**
 * These lines are plain text under the shortcut's title, and a press on any of them opens the menu
 * tab like the rest of the row. The paths also serve as React keys, so none may appear twice.
 */
const FULL_MENU_LINES: TxKeyPath[] = [
  'bigMenu.profile',
  'bigMenu.settings',
  'bigMenu.privacyPolicy',
  'bigMenu.about',
];

type ShortcutProps = {
  icon: ReactNode;
  tx: TxKeyPath;
  lines?: TxKeyPath[];
  onPress: () => void;
};

function Shortcut({ icon, tx, lines = [], onPress }: ShortcutProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {({ pressed }) => {
        // Pressable hands its pressed state to the child function, so the title and lines turn
        // blue under the finger without any state here. The icon arrives ready-made and keeps its
        // colours.
        const textColor = pressed ? 'blue' : 'black';
        return (
          <>
            <View style={styles.icon}>{icon}</View>
            <View style={styles.texts}>
              <Text tx={tx} style={[styles.main, { color: textColor }]} />
              {lines.map((line) => (
                <Text key={line} tx={line} style={[styles.line, { color: textColor }]} />
              ))}
            </View>
          </>
        );
      }}
    </Pressable>
  );
}

export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const isFocused = useIsFocused();

  // Having no dependency list, this effect runs after each draw, including those caused by a
  // change of focus.
  useEffect(() => {
    trackEvent('Visited Home Screen');
  });

  // Runs after the first draw and at every change of focus, so each return to the tab
  // registers the token again.
  useEffect(() => {
    // `void` drops the promise, since an effect may return nothing but a cleanup function.
    void registerPushToken();
  }, [isFocused]);

  return (
    <ScreenFrame body="$light100" headerTx="homeScreen.headerTitle">
      <View style={[styles.share, styles.bottom]}>
        <Shortcut
          icon={<Icon as={FileText} size="xl" color={BRAND_BLUE} />}
          tx="homeScreen.viewBols"
          onPress={() => navigation.navigate('BOLStack')}
        />
      </View>
      <View style={[styles.share, styles.middle]}>
        <Shortcut
          icon={
            <View>
              <Icon as={Container} size="xl" color={BRAND_BLUE} />
              <Icon as={CheckCheck} size="sm" color="green" style={styles.badge} />
            </View>
          }
          tx="homeScreen.viewLoadEligibility"
          // Back to the menu already at the stack's bottom, closing any form or result
          // above it; a plain navigate would push a second menu.
          onPress={() =>
            navigation.navigate('EligibilityStack', { screen: 'EligibilityMenu', pop: true })
          }
        />
      </View>
      <View style={[styles.doubleShare, styles.top]}>
        <Shortcut
          icon={<Icon as={Menu} size="xl" color={BRAND_BLUE} />}
          tx="homeScreen.viewFullMenu"
          lines={FULL_MENU_LINES}
          onPress={() => navigation.navigate('MenuStack')}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The shares 1, 1 and 2 add up to 4, so a height of 400 would be split into 100, 100 and 200.
 * `bottom`, `middle` and `top` say where a shortcut sits within its own share, not on the screen:
 * the first one uses `bottom`. The badge is placed against the View around both icons and reaches
 * slightly past its corner.
 */
const styles = StyleSheet.create({
  share: { flex: 1 },
  doubleShare: { flex: 2 },
  bottom: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  icon: { marginRight: 16 },
  badge: { position: 'absolute', right: -4, bottom: -2 },
  texts: { flexShrink: 1 },
  main: { fontSize: 21 },
  line: { fontSize: 18 },
});
