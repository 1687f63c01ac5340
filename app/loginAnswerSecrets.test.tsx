import { render } from '@testing-library/react-native';

import { logIn, signedIn, useAppAlerts } from '../test/appSteps';
import { makeDriver } from '../test/builders';
import { consoleLines } from '../test/consoleRecorder';
import { result } from '../test/fake-backend/server';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../test/fake-backend/world';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import App from './App';

// A back end that renames a field, or echoes the JWT where no screen looks, must not put it
// into the events of a sign-in. The guard after each test also fails on any JWT it finds.
const driver = makeDriver({ email: 'renamed.fields@example.com' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
useAppAlerts();

it('a login answer holding the JWT under other names signs in and tells no event of it', async () => {
  const jwt = issueJwt(backend.world, driver.email);
  backend.answer(
    'app_driver_login',
    result({
      Status: 'SUCCESS',
      email: driver.email,
      license: driver.license,
      first_name: driver.firstName,
      last_name: driver.lastName,
      email_verified: '1',
      t_c_accepted: '1',
      original_token: jwt,
      session: { accessToken: jwt, expires: '2027-01-01' },
      message: `Signed in, bearer ${jwt}`,
    }),
  );
  render(<App />);
  await logIn(driver);
  await signedIn();

  expect(secureStoreFake.get('jwt')).toBe(jwt);
  const [loginResult] = analyticsFake.named('Login-result');
  expect(loginResult.properties.result).toEqual([
    expect.objectContaining({
      email: driver.email,
      session: { expires: '2027-01-01' },
      message: 'Signed in, bearer [jwt]',
    }),
  ]);
  const told = [...analyticsFake.events().map((e) => JSON.stringify(e)), ...consoleLines.texts()];
  expect(told.filter((text) => text.includes(jwt))).toEqual([]);
});
