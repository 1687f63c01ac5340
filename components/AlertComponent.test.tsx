/*
 * Tests the alert dialog through a small host that owns the open flag, as a screen would. Both the
 * host's setter and the three handlers write to one calls list, so a test can check what the
 * dialog asked for and in which order. Closing has two stages: the calls arrive at once, while the
 * dialog leaves the screen only after its exit animation, which the tests finish with
 * settleAnimations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n } from '../i18n';
import { fakeBackButton, settleAnimations } from '../test/overlays';
import { renderWithProviders } from '../test/render';
import { AlertComponent, type AlertComponentProps } from './AlertComponent';

type Calls = string[];

/** A caller that owns the open flag, as the screens do, and logs what the dialog asks of it. */
function Host({
  calls,
  ...props
}: Omit<AlertComponentProps, 'showAlertDialog' | 'setShowAlertDialog'> & { calls: Calls }) {
  // Starts open, so a test sees the dialog on the first draw; the Open button is needed only after
  // a close.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <AlertComponent
        {...props}
        showAlertDialog={open}
        setShowAlertDialog={(next) => {
          // Logged before the state changes, so the list shows the request itself, for example
          // "set false".
          calls.push(`set ${next}`);
          setOpen(next);
        }}
      />
    </>
  );
}

function renderAlert(props: Omit<AlertComponentProps, 'showAlertDialog' | 'setShowAlertDialog'>) {
  const calls: Calls = [];
  const handlers = {
    onClose: () => calls.push('onClose'),
    onCancelDeleteAccount: () => calls.push('onCancelDeleteAccount'),
    onConfirmDeleteAccount: () => calls.push('onConfirmDeleteAccount'),
  };
  // The test's props come after the logging handlers, so a test can replace one of them.
  const view = renderWithProviders(<Host calls={calls} {...handlers} {...props} />);
  return { calls, ...view };
}

/**
 * Looks for the accept label, which both button layouts have. It is the English text, so this
 * works only while the locale is en-US.
 */
const dialogShown = () => screen.queryByRole('button', { name: 'ACCEPT' }) !== null;

// The kit's exit animations are springs; fake timers let them finish at once.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The i18n object is shared by the tests, and one of them switches it to Spanish.
  i18n.locale = 'en-US';
});

describe('AlertComponent layouts', () => {
  it('shows the heading and a single accept button', () => {
    renderAlert({ text: 'generalAlarms.alertUserNotFound' });
    expect(screen.getByText('User not found')).toBeOnTheScreen();
    // The pattern matches either label, so a count of one also proves that there is no Cancel
    // button.
    expect(screen.getAllByRole('button', { name: /ACCEPT|Cancel/ })).toHaveLength(1);
  });

  it('shows the two lines and no heading when updateToken is set', () => {
    renderAlert({
      updateToken: true,
      text: 'generalAlarms.alertUserNotFound',
      tokenText1: 'generalAlarms.alertYourAccountIsSecure',
      tokenText2: 'generalAlarms.alertYourAccountIsSecure2',
    });
    // The heading text is passed in as well, which shows that updateToken wins over it.
    expect(screen.queryByText('User not found')).toBeNull();
    expect(screen.getByText("Your account is kept secure!'")).toHaveStyle({ color: 'black' });
    expect(screen.getByText("'We didn't remove any of your data")).toHaveStyle({ color: 'black' });
  });

  it('draws its texts in the language current at the next draw', () => {
    const { rerender, calls } = renderAlert({ text: 'generalAlarms.alertUserNotFound' });
    i18n.locale = 'es-MX';
    // Changing the locale doesn't redraw anything by itself. Drawing the same host again keeps its
    // open flag, so the dialog stays up and only its texts change.
    rerender(<Host calls={calls} text="generalAlarms.alertUserNotFound" />);
    expect(screen.queryByText('User not found')).toBeNull();
    expect(screen.queryByText('ACCEPT')).toBeNull();
    expect(screen.getByText(i18n.t('generalAlarms.alertUserNotFound'))).toBeOnTheScreen();
  });

  it('is closed while the flag is false', () => {
    // Rendered without the host, whose flag starts as true.
    renderWithProviders(
      <AlertComponent
        showAlertDialog={false}
        setShowAlertDialog={jest.fn()}
        text="generalAlarms.alertUserNotFound"
      />,
    );
    expect(screen.queryByText('User not found')).toBeNull();
  });
});

describe('AlertComponent buttons', () => {
  it.each([
    ['the single accept button', {}, 'ACCEPT', 'onClose'],
    [
      'cancel of the two-button layout',
      { isDeleteAccount: true },
      'Cancel',
      'onCancelDeleteAccount',
    ],
    [
      'accept of the two-button layout',
      { isDeleteAccount: true },
      'ACCEPT',
      'onConfirmDeleteAccount',
    ],
  ])('%s runs its handler, then closes', (_, props, button, handler) => {
    const { calls } = renderAlert({ text: 'generalAlarms.alertConfirmDisableAccount', ...props });
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Compares the whole list, so it proves the order, a single close request and that the other
    // handlers stayed quiet.
    expect(calls).toEqual([handler, 'set false']);
    settleAnimations();
    expect(screen.queryByText('Just to be clear, are you sure?')).toBeNull();
  });

  it('closes on a backdrop tap without running a handler', () => {
    const { calls } = renderAlert({ text: 'generalAlarms.alertUserNotFound' });
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(calls).toEqual(['set false']);
    settleAnimations();
    expect(dialogShown()).toBe(false);
  });

  it("closes on the system's back action without running a handler", () => {
    // Set up before the render, so the fake is in place when the dialog mounts.
    const pressBack = fakeBackButton();
    const { calls } = renderAlert({
      text: 'generalAlarms.alertUserNotFound',
      isDeleteAccount: true,
    });
    pressBack();
    // Even in the delete-account layout, going back doesn't count as Cancel: onCancelDeleteAccount
    // isn't logged.
    expect(calls).toEqual(['set false']);
    settleAnimations();
    expect(dialogShown()).toBe(false);
  });

  it('opens again after a close', () => {
    renderAlert({ text: 'generalAlarms.alertUserNotFound' });
    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    // Lets the first close finish, so the heading found below belongs to the reopened dialog and
    // not to one still on its way out.
    settleAnimations();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('User not found')).toBeOnTheScreen();
  });
});
