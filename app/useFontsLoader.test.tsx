/*
 * Drives the font hook through its three situations, still loading, loaded and failed, by choosing
 * what a mocked useFonts returns. The splash screen calls are mocked too, so the tests can see
 * when the system splash is held and when it is let go.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { analyticsFake } from '../test/fakes/mixpanel';
import { useFontsLoader } from './useFontsLoader';

// The rest of expo-font stays real; only the hook's answer is controlled.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));

const useFonts = Font.useFonts as jest.Mock;

it('keeps the system splash up until the faces load, then hides it', () => {
  useFonts.mockReturnValue([false, null]);
  const { result, rerender } = renderHook(() => useFontsLoader());
  expect(result.current.fontsLoaded).toBe(false);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  expect(Object.keys(useFonts.mock.calls[0][0])).toEqual([
    'Inter_400Regular',
    'Inter_500Medium',
    'Inter_600SemiBold',
    'Inter_700Bold',
    'Inter_900Black',
  ]);

  useFonts.mockReturnValue([true, null]);
  // The mock's new answer is seen only on a redraw, and the changed flag then runs the splash
  // effect again.
  rerender({});
  expect(result.current.fontsLoaded).toBe(true);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('reports a font error and lets the app show in the platform font', async () => {
  useFonts.mockReturnValue([false, new Error('font file missing')]);
  const { result } = renderHook(() => useFontsLoader());
  await waitFor(() =>
    expect(analyticsFake.named('Error loading fonts')).toEqual([
      { name: 'Error loading fonts', properties: { error: 'font file missing' } },
    ]),
  );
  // The flag stays false after an error, so hiding the splash can't depend on it.
  expect(result.current.fontsLoaded).toBe(false);
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
});
