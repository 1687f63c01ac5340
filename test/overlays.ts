// Helpers for the kit's dialogs, modals and sheets under jest.
import { act } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

/**
 * The kit's enter and exit animations are springs that take seconds of real time under jest;
 * a closed dialog stays in the tree until they end. Call after `jest.useFakeTimers()`.
 */
export function settleAnimations(ms = 2000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

let backSpy: jest.SpyInstance | undefined;

afterEach(() => {
  backSpy?.mockRestore();
  backSpy = undefined;
});

/**
 * Android's back button, which the iOS test preset never fires: the newest listener runs
 * first, until one handles it. Install before rendering; call the result to press back.
 */
export function fakeBackButton(): () => void {
  let listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners = [...listeners, listener];
    return { remove: () => void (listeners = listeners.filter((entry) => entry !== listener)) };
  });
  return () =>
    act(() => {
      [...listeners]
        .reverse()
        .some(
          (listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true,
        );
    });
}
