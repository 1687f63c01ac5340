import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { notificationsFake } from '../test/fakes/expoNotifications';
import { analyticsFake } from '../test/fakes/mixpanel';
import { consoleLines } from '../test/consoleRecorder';
import { makeJwt } from '../test/builders';
import App from './App';
import { AuthContext } from './AuthContext';

it('starts signed out when no JWT is stored', async () => {
  render(<App />);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
});

it('opens the signed-in shell when a JWT is stored', async () => {
  secureStoreFake.seed({ jwt: makeJwt() });
  render(<App />);
  expect(await screen.findByTestId('signed-in')).toBeOnTheScreen();
});

it('treats a stored empty JWT as none', async () => {
  secureStoreFake.seed({ jwt: '' });
  render(<App />);
  expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
});

it('treats an unreadable JWT as none', async () => {
  secureStoreFake.seed({ jwt: makeJwt() });
  secureStoreFake.failOn('read', 'jwt');
  render(<App />);
  expect(await screen.findByTestId('signed-out')).toBeOnTheScreen();
  expect(analyticsFake.names()).toContain('Error getFromSecureStore');
});

it('installs a foreground handler that shows the alert silently', async () => {
  const handler = notificationsFake.state.handler as {
    handleNotification(): Promise<Record<string, boolean>>;
  };
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});
