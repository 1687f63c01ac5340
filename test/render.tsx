/*
 * Renders a component under test inside nested providers: auth outermost, then an optional
 * navigation container, then safe area, Gluestack and Paper. `renderWithProviders` hands its auth
 * and navigation options to `Providers` through the testing library's wrapper, so a rerender keeps
 * the same surroundings.
 */
import { config as kitConfig } from '@gluestack-ui/config';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode, Ref } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '../app/AuthContext';
import { GluestackUIProvider } from '../components/kit';

/**
 * Fixed metrics spare the tests a native measurement; the insets leave 844 - 47 - 34 = 763 points
 * of usable height.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Sign-in actions that record their calls, for screens tested without the root. */
export function makeAuthActions(): AuthContextValue & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    // `void` drops the number that `push` returns, so the promise resolves to undefined;
    // `signIn('t', 'u')` records `['signIn', 't', 'u']`.
    signIn: async (token, username) => void calls.push(['signIn', token, username]),
    signOut: async () => void calls.push(['signOut']),
  };
}

/** A test's hold on the navigation container, to read or change the routes. */
export type NavigationRef = Ref<NavigationContainerRef<ParamListBase>>;

export function Providers({
  children,
  auth = makeAuthActions(),
  navigation = true,
  navigationRef,
}: {
  children: ReactNode;
  auth?: AuthContextValue;
  navigation?: boolean;
  navigationRef?: NavigationRef;
}) {
  const content = (
    <SafeAreaProvider initialMetrics={metrics}>
      <GluestackUIProvider config={kitConfig} colorMode="light">
        <PaperProvider>{children}</PaperProvider>
      </GluestackUIProvider>
    </SafeAreaProvider>
  );
  // Pass `navigation` as false when the children bring their own NavigationContainer, since React
  // Navigation rejects one nested in another.
  return (
    <AuthContext.Provider value={auth}>
      {navigation ? (
        <NavigationContainer ref={navigationRef}>{content}</NavigationContainer>
      ) : (
        content
      )}
    </AuthContext.Provider>
  );
}

/** Renders a screen or widget inside the providers the app's root gives it. */
export function renderWithProviders(
  ui: ReactElement,
  {
    auth,
    navigation,
    navigationRef,
    ...options
  }: {
    auth?: AuthContextValue;
    navigation?: boolean;
    navigationRef?: NavigationRef;
  } & RenderOptions = {},
) {
  // The remaining options spread last, so a caller's own `wrapper` replaces these providers
  // entirely.
  return render(ui, {
    wrapper: ({ children }) => (
      <Providers auth={auth} navigation={navigation} navigationRef={navigationRef}>
        {children}
      </Providers>
    ),
    ...options,
  });
}
