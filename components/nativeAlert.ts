import { Alert, Platform } from 'react-native';

/**
 * What Android's two title lines hold, with room to spare for the larger font sizes a
 * driver may set, so that no title is cut.
 */
const ANDROID_TITLE_CHARS = 30;

/**
 * The platform's native alert. Android draws its title through React Native's own
 * `DialogTitle`, which wraps onto a second line and then cuts the rest, while the message
 * wraps freely. So there a text shown alone goes into the message, and a title longer
 * than two lines hold at every font size goes at the head of the message. iOS and the web preview
 * show the title as given.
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
