// Stand-in for react-native-share: records what each sheet was opened with, and can
// answer the next sheet with a failure (as a dismissed sheet rejects) or hold it open.
type ShareOptions = { url?: string; urls?: string[]; [option: string]: unknown };
type ShareOpenResult = { message: string; success: boolean; dismissedAction?: boolean };

type Pending = { resolve: () => void; reject: (error: Error) => void };

const state = {
  calls: [] as ShareOptions[],
  failures: [] as Error[],
  holding: false,
  pending: [] as Pending[],
};

async function open(options: ShareOptions): Promise<ShareOpenResult> {
  state.calls.push(options);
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
  urls: () => state.calls.map((options) => options.urls ?? (options.url ? [options.url] : [])),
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
