/*
 * Drives PasswordField through a small host component that holds its text and its shown flag, as a
 * screen would. Each press goes through the host's state and back, so the tests cover the whole
 * round trip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../test/render';
import { PasswordField } from './formFields';

/**
 * The field keeps no state itself; without this host, typing and pressing would change nothing on
 * screen.
 */
function Field({ eyeLabels }: { eyeLabels?: { show: string; hide: string } }) {
  const [value, setValue] = useState('');
  const [shown, setShown] = useState(false);
  return (
    <PasswordField
      value={value}
      onChangeText={setValue}
      placeholder="Your password"
      shown={shown}
      onToggleShown={() => setShown((current) => !current)}
      eyeLabels={eyeLabels}
    />
  );
}

describe('PasswordField', () => {
  it('hides the text until the eye is pressed, and hides it again on a second press', () => {
    renderWithProviders(<Field />, { navigation: false });
    // A function, so each check queries the input again after a re-render.
    const input = () => screen.getByPlaceholderText('Your password');
    fireEvent.changeText(input(), 'typed');
    expect(input().props.value).toBe('typed');
    expect(input().props.secureTextEntry).toBe(true);

    // The label names what a press will do, so finding it also proves the current state.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('names the eye as the screen asks', () => {
    renderWithProviders(<Field eyeLabels={{ show: 'Show all', hide: 'Hide all' }} />, {
      navigation: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.getByRole('button', { name: 'Hide all' })).toBeOnTheScreen();
  });
});
