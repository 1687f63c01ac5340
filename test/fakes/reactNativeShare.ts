// Stand-in for react-native-share: records what each sheet was opened with, and can
// answer the next sheet with a failure (as a dismissed sheet rejects) or hold it open.
import { Platform } from 'react-native';

type ShareOptions = { url?: string; urls?: string[]; [option: string]: unknown };
type ShareOpenResult = { message: string; success: boolean; dismissedAction?: boolean };

type Pending = { resolve: () => void; reject: (error: Error) => void };

const state = {
  calls: [] as ShareOptions[],
  failures: [] as Error[],
  holding: false,
  pending: [] as Pending[],
};

/** The files a sheet is asked for, as the library reads `url` and `urls`. */
const filesOf = (options: ShareOptions) => options.urls ?? (options.url ? [options.url] : []);

// With nothing to share, react-native-share 12 opens no sheet. On iOS it logs an error (a
// development build shows it as an error screen) and returns without settling the
// promise; on Android the share intent reads the first of an empty `urls` and rejects.
const nothingToShare = (options: ShareOptions) =>
  Platform.OS === 'android'
    ? options.urls?.length === 0
    : filesOf(options).length === 0 && options.message === undefined;

function openWithNothing(): Promise<ShareOpenResult> {
  if (Platform.OS === 'android') {
    return Promise.reject(new Error('Index 0 out of bounds for length 0'));
  }
  console.error('No `url` or `message` to share');
  return new Promise<never>(() => undefined);
}

async function open(options: ShareOptions): Promise<ShareOpenResult> {
  state.calls.push(options);
  if (nothingToShare(options)) return openWithNothing();
  const failure = state.failures.shift();
  if (failure) throw failure;
  if (state.holding) {
    await new Promise<void>((resolve, reject) => state.pending.push({ resolve, reject }));
  }
  return { success: true, message: 'com.apple.UIKit.activity.Mail' };
}

const Share = {
  open,
  shareSingle: open,
  isPackageInstalled: async () => ({ isInstalled: false, message: 'not installed' }),
  Social: {} as Record<string, string>,
};

export default Share;

export const fake = {
  /** The options of every sheet opened, in order. */
  calls: () => [...state.calls],
  /** The urls of every sheet opened, in order. */
  urls: () => state.calls.map(filesOf),
  /** The next sheet rejects, as the real one does when the driver dismisses it. */
  dismissNext(message = 'User did not share') {
    state.failures.push(new Error(message));
  },
  failNext(message: string) {
    state.failures.push(new Error(message));
  },
  /** Sheets stay open until `finish` or `dismiss`. */
  hold() {
    state.holding = true;
  },
  finish() {
    state.holding = false;
    for (const sheet of state.pending.splice(0)) sheet.resolve();
  },
  dismiss(message = 'User did not share') {
    state.holding = false;
    for (const sheet of state.pending.splice(0)) sheet.reject(new Error(message));
  },
  reset() {
    state.calls.length = 0;
    state.failures.length = 0;
    state.holding = false;
    state.pending.length = 0;
  },
};
