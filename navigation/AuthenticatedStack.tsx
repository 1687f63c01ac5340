/*
 * Draws the signed-in shell: a bottom bar with four tabs, starting at Home, whose labels and icons
 * are gradient-filled according to focus. The stored locale is read on mount and again when a tab
 * gains focus. That read ends after the draw that triggered it and does not cause another, so a
 * new language appears in the labels at the next draw of the bar. For this to work the tab options
 * are passed as functions that translate when called, not as ready-made objects.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { LucideIcon } from 'lucide-react-native';
import CheckCircle from 'lucide-react-native/icons/circle-check-big';
import FileText from 'lucide-react-native/icons/file-text';
import Home from 'lucide-react-native/icons/house';
import AlignJustify from 'lucide-react-native/icons/text-align-justify';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GradientIcon } from '../components/GradientIcon';
import { GradientText } from '../components/GradientText';
import { StyledLinearGradient } from '../components/StyledLinearGradient';
import { initTranslations, translate, type TxKeyPath } from '../i18n';
import { BOLStack } from '../screens/bols/BOLStack';
import { EligibilityStack } from '../screens/eligibility/EligibilityStack';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MenuStack } from '../screens/menu/MenuStack';
import type { AuthenticatedTabParamList } from './types';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type at each render, and the screens would lose their state.
 */
const Tab = createBottomTabNavigator<AuthenticatedTabParamList>();

type Gradient = readonly [string, string];

/**
 * The label swaps its colours with focus. The idle icon names white twice, which gives a plain
 * white glyph through the same gradient component.
 */
const LABEL_FOCUSED: Gradient = ['white', 'cyan'];
const LABEL_IDLE: Gradient = ['#1F4F7B', 'white'];
const ICON_FOCUSED: Gradient = ['cyan', 'white'];
const ICON_IDLE: Gradient = ['white', 'white'];

function TabBarBackground() {
  return (
    <StyledLinearGradient
      colors={['#133352', '#1F4F7B']}
      locations={[1, 1]}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={styles.background}
    />
  );
}

// Built at every draw of the tab bar, so the labels follow the current locale.
function tabOptions(labelKey: TxKeyPath, glyph: LucideIcon): BottomTabNavigationOptions {
  // `translate` is typed to give null for a missing key; the empty string keeps the label a
  // string, as the options and `GradientText` receive it.
  const label = () => translate(labelKey) ?? '';
  return {
    // The masked label is not read out; the button carries the text instead.
    tabBarAccessibilityLabel: label(),
    tabBarLabel: ({ focused }) => (
      <GradientText colors={focused ? LABEL_FOCUSED : LABEL_IDLE} text={label()} />
    ),
    tabBarIcon: ({ focused }) => (
      <GradientIcon colors={focused ? ICON_FOCUSED : ICON_IDLE} as={glyph} />
    ),
  };
}

export function AuthenticatedStack() {
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Not awaited, so the first draw uses whatever locale is in force at that moment. The empty
    // dependency list limits this call to the mount; later reads come from the focus listener.
    void initTranslations();
  }, []);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: [styles.bar, { height: height * 0.1 }],
        tabBarIconStyle: styles.icon,
        tabBarBackground: () => <TabBarBackground />,
      }}
      // A change of tab is a change of the shell's focus: the stored locale is read again.
      screenListeners={{ focus: () => void initTranslations() }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={() => tabOptions('smallMenu.home', Home)}
      />
      <Tab.Screen
        name="BOLStack"
        component={BOLStack}
        options={() => tabOptions('smallMenu.bol', FileText)}
      />
      <Tab.Screen
        name="EligibilityStack"
        component={EligibilityStack}
        options={() => tabOptions('smallMenu.eligibility', CheckCircle)}
      />
      <Tab.Screen
        name="MenuStack"
        component={MenuStack}
        options={() => tabOptions('smallMenu.menu', AlignJustify)}
      />
    </Tab.Navigator>
  );
}

/**
 * The bar's height is not set here because it follows the window: a height of 800 gives 80,
 * recomputed when the window size changes.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', borderTopWidth: 0 },
  background: { height: 90 },
  icon: { marginTop: 7 },
});
