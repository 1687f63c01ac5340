import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appConfig } from '../../services/config';
import { ProfileService } from '../../services/ProfileService';
import { getFromSecureStore } from '../../services/secureStore';

/** The identifier between the first "[" and the "]" after it, or "". */
export function pushTokenId(token: string): string {
  const open = token.indexOf('[');
  if (open < 0) return '';
  const close = token.indexOf(']', open + 1);
  return close < 0 ? '' : token.slice(open + 1, close);
}

async function permissionGranted(): Promise<boolean> {
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  return status === 'granted';
}

async function sendPushToken(): Promise<void> {
  const { data } = await Notifications.getExpoPushTokenAsync({
    projectId: appConfig().easProjectId,
  });
  const loginName = (await getFromSecureStore('userEmail')) ?? '';
  void ProfileService().updateToken({ loginName, deviceTokenString: pushTokenId(data) });
}

/**
 * Sends the push token to the back end and sets up the Android channel. Nothing is
 * shown or reported when it fails: the app works without notifications. A refused
 * permission ends it before the channel.
 */
export async function registerPushToken(): Promise<void> {
  if (Device.isDevice) {
    const granted = await permissionGranted().catch(() => false);
    if (!granted) return;
    // A token that fails now (an Android build without Firebase, a push service that is
    // down) is asked for again at the next focus; the channel is set up all the same.
    await sendPushToken().catch(() => undefined);
  }
  if (Platform.OS === 'android') {
    Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    }).catch(() => undefined);
  }
}
