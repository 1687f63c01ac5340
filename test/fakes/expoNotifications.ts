// Stand-in for expo-notifications: records the handler and channels, answers the
// permission and token calls as a test sets them.
type Status = 'granted' | 'denied' | 'undetermined';

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

/**
 * `notificationsFake` exposes this same object, and the functions read it at call time, so a field
 * set by a test counts from the next call.
 */
const state = {
  handler: null as unknown,
  permission: 'granted' as Status,
  permissionAfterRequest: 'granted' as Status,
  permissionError: null as Error | null,
  token: 'ExponentPushToken[push-token-0001]',
  tokenError: null as Error | null,
  permissionRequests: 0,
  tokenRequests: [] as unknown[],
  channels: [] as { id: string; channel: unknown }[],
};

export function setNotificationHandler(handler: unknown): void {
  state.handler = handler;
}

export async function getPermissionsAsync() {
  if (state.permissionError) throw state.permissionError;
  return { status: state.permission, granted: state.permission === 'granted' };
}

export async function requestPermissionsAsync() {
  // Counted before the error check, so a request that rejects still shows in the count.
  state.permissionRequests += 1;
  if (state.permissionError) throw state.permissionError;
  // The answer is kept for later reads: from 'undetermined' with `permissionAfterRequest`
  // 'denied', this call and the next `getPermissionsAsync` both give 'denied' and `granted` false.
  state.permission = state.permissionAfterRequest;
  return { status: state.permission, granted: state.permission === 'granted' };
}

export async function getExpoPushTokenAsync(options?: unknown) {
  // Recorded before any failure; a call without options adds undefined, so the length still equals
  // the number of calls.
  state.tokenRequests.push(options);
  if (state.tokenError) throw state.tokenError;
  return { type: 'expo', data: state.token };
}

export async function setNotificationChannelAsync(id: string, channel: unknown) {
  state.channels.push({ id, channel });
  return null;
}

// How the library's token call fails on an Android build without google-services.json.
function firebaseMissing(): Error {
  return Object.assign(
    new Error(
      'Unable to get Firebase Messaging instance. Did you configure `googleServicesFile` path in app config? Make sure to complete the guide at https://docs.expo.dev/push-notifications/fcm-credentials/ : Default FirebaseApp is not initialized in this process com.haulora.trelvik. Make sure to call FirebaseApp.initializeApp(Context) first.',
    ),
    { code: 'E_REGISTRATION_FAILED' },
  );
}

export const notificationsFake = {
  state,
  // Every token call rejects with this one error until `reset` or a test clears `tokenError`.
  failTokenWithoutFirebase() {
    state.tokenError = firebaseMissing();
  },
  // `handler` is left alone, so one set once as a module loads is still there for the next test.
  reset() {
    state.permission = 'granted';
    state.permissionAfterRequest = 'granted';
    state.permissionError = null;
    state.token = 'ExponentPushToken[push-token-0001]';
    state.tokenError = null;
    state.permissionRequests = 0;
    // Emptied in place, so an array a test already holds is cleared too and keeps receiving later
    // calls.
    state.tokenRequests.length = 0;
    state.channels.length = 0;
  },
};
