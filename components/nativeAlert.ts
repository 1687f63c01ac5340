import { Alert, Platform } from 'react-native';

/**
 * The platform's native alert. Android draws a title on two lines at most and cuts the
 * rest, so there a text shown alone goes into the message, which wraps. iOS and the web
 * preview show it as the title, as given.
 */
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  const [title, message, ...rest] = args;
  if (Platform.OS === 'android' && !message) {
    Alert.alert('', title, ...rest);
    return;
  }
  Alert.alert(...args);
}
