// Web preview only: react-native-web's Alert.alert shows nothing, so alerts go to the
// browser's own dialogs, where a person (and the browser test) can see and answer them.
import { Alert, type AlertButton } from 'react-native';

type AlertOptions = Parameters<typeof Alert.alert>[3];

/** The dialog text: the title, then the message, then what OK and Cancel stand for. */
export function dialogText(
  title: string,
  message: string | undefined,
  choice?: { accept?: AlertButton; cancel?: AlertButton },
): string {
  const lines = [title, message].filter((line): line is string => !!line);
  if (choice) {
    const label = (button: AlertButton | undefined, fallback: string) => button?.text || fallback;
    lines.push(`[OK: ${label(choice.accept, 'OK')} · Cancel: ${label(choice.cancel, 'Cancel')}]`);
  }
  return lines.join('\n');
}

export function showWebAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options?: AlertOptions,
): void {
  // Native alerts don't block the caller; deferring keeps that order and lets the
  // screen draw its state before the dialog stops the page.
  setTimeout(() => {
    if (buttons.length <= 1) {
      window.alert(dialogText(title, message));
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept = [...buttons].reverse().find((button) => button.style !== 'cancel');
    if (window.confirm(dialogText(title, message, { accept, cancel }))) {
      accept?.onPress?.();
    } else if (cancel) {
      cancel.onPress?.();
    } else {
      options?.onDismiss?.();
    }
  }, 0);
}

Alert.alert = showWebAlert;
