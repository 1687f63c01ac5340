// Start-up order: analytics and translations load with their modules, then the
// foreground notification handler, then the root view is registered.
import '../services/analytics';
import './webAlert';
import '../i18n';

import { config as kitConfig } from '@gluestack-ui/config';
import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { GluestackUIProvider } from '../components/kit';

import { getFromSecureStore } from '../services/secureStore';
import { AuthContext, useAuth } from './AuthContext';
import { clearEarlierSignIn } from './earlierInstall';
import { appInitialState, appReducer, isSignedIn } from './authState';
import { installForegroundNotificationHandler } from './notifications';
import { AuthenticatedStack, UnauthenticatedStack } from './RootStacks';
import { Splash } from './Splash';
import { useFontsLoader } from './useFontsLoader';

// Runs while the module loads, so the handler is in place before App renders for the first time.
installForegroundNotificationHandler();

/**
 * Shows the splash until the first RETRIEVE_TOKEN clears isLoading, then one of two stacks, chosen
 * by isSignedIn. The actions from useAuth dispatch LOGIN and LOGOUT; both can change userToken,
 * which runs the effect below again.
 */
export default function App() {
  const [state, dispatch] = useReducer(appReducer, appInitialState);
  const { fontsLoaded } = useFontsLoader();
  const auth = useAuth(dispatch);

  // Once per start, before the first read of the JWT.
  const earlierSignInCleared = useRef<Promise<void>>(undefined);

  // The stored JWT is the final word: read again after every change of the token.
  useEffect(() => {
    // The ref keeps one promise for the life of the component, so later runs of the effect find
    // the clearing done and can't wipe a sign-in made since. clearEarlierSignIn swallows file and
    // deletion failures, so the read still follows.
    earlierSignInCleared.current ??= clearEarlierSignIn();
    void earlierSignInCleared.current
      .then(() => getFromSecureStore('jwt'))
      .then((token) => {
        // The stored value replaces the one in state. After a LOGIN with token "A" while nothing
        // is stored, this sets undefined and the driver is signed out again; if "A" is stored, the
        // state keeps its token and the effect rests.
        dispatch({ type: 'RETRIEVE_TOKEN', token: token ?? undefined });
      });
  }, [state.userToken]);

  // Stays below the hooks, which must run in the same order on every render.
  if (state.isLoading) return <Splash />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer
          onReady={() => {
            if (fontsLoaded) void SplashScreen.hideAsync();
          }}
        >
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <GluestackUIProvider config={kitConfig} colorMode="light">
              <PaperProvider>
                {isSignedIn(state) ? <AuthenticatedStack /> : <UnauthenticatedStack />}
              </PaperProvider>
            </GluestackUIProvider>
          </SafeAreaProvider>
        </NavigationContainer>
      </AuthContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
