import { config as kitConfig } from '@gluestack-ui/config';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GluestackUIProvider } from '../components/kit';

import { AuthContext, type AuthContextValue } from '../app/AuthContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Sign-in actions that record their calls, for screens tested without the root. */
export function makeAuthActions(): AuthContextValue & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    signIn: async (token, username) => void calls.push(['signIn', token, username]),
    signOut: async () => void calls.push(['signOut']),
  };
}

export function Providers({
  children,
  auth = makeAuthActions(),
  navigation = true,
}: {
  children: ReactNode;
  auth?: AuthContextValue;
  navigation?: boolean;
}) {
  const content = (
    <SafeAreaProvider initialMetrics={metrics}>
      <GluestackUIProvider config={kitConfig} colorMode="light">
        <PaperProvider>{children}</PaperProvider>
      </GluestackUIProvider>
    </SafeAreaProvider>
  );
  return (
    <AuthContext.Provider value={auth}>
      {navigation ? <NavigationContainer>{content}</NavigationContainer> : content}
    </AuthContext.Provider>
  );
}

/** Renders a screen or widget inside the providers the app's root gives it. */
export function renderWithProviders(
  ui: ReactElement,
  {
    auth,
    navigation,
    ...options
  }: { auth?: AuthContextValue; navigation?: boolean } & RenderOptions = {},
) {
  return render(ui, {
    wrapper: ({ children }) => (
      <Providers auth={auth} navigation={navigation}>
        {children}
      </Providers>
    ),
    ...options,
  });
}
