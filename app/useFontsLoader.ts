/*
 * Loads the Inter faces and keeps the system splash up until they are ready or have failed.
 * Callers get only the loaded flag; a failure is tracked as an event and leaves the flag false.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { trackEvent } from '../services/analytics';
import { errorMessage } from '../services/errors';

export function useFontsLoader(): { fontsLoaded: boolean } {
  // The keys become the family names that styles use, so renaming one breaks the text styles that
  // refer to it.
  const [fontsLoaded, error] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
    Inter_900Black,
  });

  useEffect(() => {
    if (fontsLoaded) {
      void SplashScreen.hideAsync();
    } else {
      void SplashScreen.preventAutoHideAsync();
    }
  }, [fontsLoaded]);

  // Must stay below the effect above: React runs them in this order, so hiding comes after any
  // hold.
  useEffect(() => {
    if (!error) return;
    trackEvent('Error loading fonts', { error: errorMessage(error) });
    // Without this the system splash would cover the app for good; the app then
    // draws in the platform font.
    void SplashScreen.hideAsync();
  }, [error]);

  return { fontsLoaded };
}
