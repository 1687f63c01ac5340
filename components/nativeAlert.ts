import { Alert, Platform } from 'react-native';

/** About what Android's one-line title shows before it cuts the rest. */
const ANDROID_TITLE_CHARS = 30;

/**
 * The platform's native alert. Android draws its title on a single line and cuts the rest,
 * so there a text shown alone goes into the message, which wraps, and a title too long for
 * the line goes at the head of the message. iOS and the web preview show the title as given.
 */
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  const [title, message, ...rest] = args;
  if (Platform.OS === 'android') {
    if (!message) {
      Alert.alert('', title, ...rest);
      return;
    }
    if (Array.from(title).length > ANDROID_TITLE_CHARS) {
      Alert.alert('', `${title}\n${message}`, ...rest);
      return;
    }
  }
  Alert.alert(...args);
}
