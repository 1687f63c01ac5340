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

/**
 * Sends the push token to the back end. A refused permission or a failing push
 * service ends it silently: the app works without notifications.
 */
export async function registerPushToken(): Promise<void> {
  try {
    if (Device.isDevice) {
      let { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') {
        ({ status } = await Notifications.requestPermissionsAsync());
      }
      if (status !== 'granted') return;
      const { data } = await Notifications.getExpoPushTokenAsync({
        projectId: appConfig().easProjectId,
      });
      const loginName = (await getFromSecureStore('userEmail')) ?? '';
      void ProfileService().updateToken({ loginName, deviceTokenString: pushTokenId(data) });
    }
    if (Platform.OS === 'android') {
      Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      }).catch(() => undefined);
    }
  } catch {
    // Nothing to show or report.
  }
}
