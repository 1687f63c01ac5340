/*
 * Checks the web replacement for Alert.alert against mocked browser dialogs. Buttons log their
 * label when run, and fake timers hold back the deferred dialog until a test releases it, so both
 * the order of events and the button chosen can be read from the log.
 */
import { Alert, type AlertButton } from 'react-native';

import { showWebAlert } from './webAlert.web';

type Pressed = string[];

function button(text: string, pressed: Pressed, style?: AlertButton['style']): AlertButton {
  return { text, style, onPress: () => pressed.push(text) };
}

let alertMock: jest.Mock;
let confirmMock: jest.Mock;

beforeEach(() => {
  // showWebAlert opens its dialog from a zero-delay timer, so nothing appears until a test runs
  // the timers.
  jest.useFakeTimers();
  alertMock = jest.fn();
  confirmMock = jest.fn();
  window.alert = alertMock;
  window.confirm = confirmMock;
});

afterEach(() => {
  jest.useRealTimers();
});

it('takes the place of Alert.alert', () => {
  // Importing the module is enough to make the swap.
  expect(Alert.alert).toBe(showWebAlert);
});

it('shows the dialog after the caller has gone on, as a native alert does', () => {
  const pressed: Pressed = [];
  Alert.alert('Saved', undefined, [button('OK', pressed)]);
  expect(alertMock).not.toHaveBeenCalled();

  jest.runAllTimers();
  expect(alertMock).toHaveBeenCalledWith('Saved');
  expect(pressed).toEqual(['OK']);
});

it.each([
  ['no buttons', undefined, 'Title\nSome message', []],
  ['one button', ['OK'], 'Title\nSome message', ['OK']],
])('with %s uses a plain alert and runs the button', (_case, labels, text, expected) => {
  const pressed: Pressed = [];
  showWebAlert(
    'Title',
    'Some message',
    labels?.map((label) => button(label, pressed)),
  );
  jest.runAllTimers();

  expect(confirmMock).not.toHaveBeenCalled();
  expect(alertMock).toHaveBeenCalledWith(text);
  expect(pressed).toEqual(expected);
});

it.each([
  [true, 'Delete'],
  [false, 'Cancel'],
])('with a cancel button, confirm %s presses %s', (answer, expected) => {
  confirmMock.mockReturnValue(answer);
  const pressed: Pressed = [];
  // OK stands for the last button that isn't a cancel button, so Delete wins over Later.
  showWebAlert('Delete account?', 'This cannot be undone', [
    button('Cancel', pressed, 'cancel'),
    button('Later', pressed),
    button('Delete', pressed, 'destructive'),
  ]);
  jest.runAllTimers();

  expect(confirmMock).toHaveBeenCalledWith(
    'Delete account?\nThis cannot be undone\n[OK: Delete · Cancel: Cancel]',
  );
  expect(pressed).toEqual([expected]);
});

it('answers Cancel without a cancel button by dismissing', () => {
  confirmMock.mockReturnValue(false);
  const pressed: Pressed = [];
  const onDismiss = jest.fn();
  // Neither button has the cancel style, so OK means No, the last one, and the Cancel label is
  // only the fallback text. Answering Cancel then runs onDismiss and no button.
  showWebAlert('Choose', undefined, [button('Yes', pressed), button('No', pressed)], {
    onDismiss,
  });
  jest.runAllTimers();

  expect(confirmMock).toHaveBeenCalledWith('Choose\n[OK: No · Cancel: Cancel]');
  expect(pressed).toEqual([]);
  expect(onDismiss).toHaveBeenCalled();
});
