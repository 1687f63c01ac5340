/*
 * Checks when a start forgets the sign-in left in the keychain by an earlier installation.
 * Resetting the fake file system removes the install marker and so stands for a new installation,
 * while the fake secure store keeps its keys. The tests cover the wipe itself, three starts that
 * must keep the keys, and the protection class of what the next sign-in writes. They read the
 * store's log as well as its content, because the order of deletions and reads matters.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DRIVER_KEYS } from '../services/secureStore';
import { logIn, signedIn, useAppAlerts } from '../test/appSteps';
import { makeDriver } from '../test/builders';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../test/fake-backend/world';
import { fake as fileSystem } from '../test/fakes/expoFileSystem';
import {
  secureStoreFake,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
} from '../test/fakes/expoSecureStore';
import App from './App';
import { installMarker } from './installMarker';

const driver = makeDriver({ email: 'earlier.install@example.com' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
useAppAlerts();

// Puts back the platform that one of the cases below replaces.
afterEach(() => jest.restoreAllMocks());

const loginShown = () => screen.findByPlaceholderText('Enter your username', {}, { timeout: 4000 });

/** What a driver's sign-in leaves in the keychain, under the class it was written with then. */
function seedEarlierSignIn(): Record<string, string> {
  // The first six keys belong to the driver and go with the wipe; locale and numBols belong to the
  // phone and stay.
  const keys = {
    jwt: issueJwt(backend.world, driver.email),
    temporal_token: 'TMP-EARLIER',
    userEmail: driver.email,
    license: driver.license,
    firstName: driver.firstName,
    lastName: driver.lastName,
    locale: 'en-US',
    numBols: '35',
  };
  // Seeded under a different class from the one the app writes with, so the last test can tell a
  // new entry from an old one.
  secureStoreFake.seed(keys, WHEN_UNLOCKED);
  return keys;
}

it('forgets the sign-in of an earlier installation at the first start, keeping language and count', async () => {
  seedEarlierSignIn();
  // A new installation: none of the app's own files yet.
  fileSystem.reset();

  render(<App />);

  expect(await loginShown()).toBeOnTheScreen();
  expect(secureStoreFake.dump()).toEqual({ locale: 'en-US', numBols: '35' });
  // The marker is left behind, so the next start will not wipe again.
  expect(installMarker().exists).toBe(true);
  // Gone before the start read the JWT.
  const log = secureStoreFake.log().map(({ op, key }) => `${op}:${key}`);
  // With six deletions at 0 to 5 and the read at 6, the slice holds just the deletions. A key
  // deleted after the read would be missing from it.
  const firstJwtRead = log.indexOf('read:jwt');
  expect(log.slice(0, firstJwtRead)).toEqual(
    expect.arrayContaining(DRIVER_KEYS.map((key) => `delete:${key}`)),
  );
});

// Each case stops clearEarlierSignIn at a different point: the marker exists, the marker can't be
// written, or the platform is not iOS.
it.each<[string, () => void]>([
  ['a later start', () => undefined],
  [
    'a first start that cannot leave its marker',
    () => {
      // The marker is missing and can't be written, so the function returns from its catch before
      // any key is deleted.
      fileSystem.reset();
      fileSystem.failWrites('No space left');
    },
  ],
  [
    'a first start on Android, whose store went with the app',
    () => {
      // The marker is gone here too, so only the platform check keeps the keys.
      fileSystem.reset();
      jest.replaceProperty(Platform, 'OS', 'android');
    },
  ],
])('keeps the stored sign-in at %s', async (_case, arrange) => {
  const keys = seedEarlierSignIn();
  arrange();

  render(<App />);

  expect(await signedIn()).toBeOnTheScreen();
  expect(secureStoreFake.dump()).toEqual(keys);
  // Equal content alone would also pass if a key were deleted and written again; the log rules
  // that out.
  expect(secureStoreFake.log().filter((entry) => entry.op === 'delete')).toEqual([]);
});

it('writes every key for this phone only, so the sign-in after the wipe stays on it', async () => {
  seedEarlierSignIn();
  fileSystem.reset();
  render(<App />);
  await loginShown();

  await logIn(driver);
  await signedIn();

  const writes = secureStoreFake.log().filter((entry) => entry.op === 'write');
  // Makes sure the loop below has writes to look at, at least one for each driver key.
  expect(writes.map((write) => write.key)).toEqual(expect.arrayContaining([...DRIVER_KEYS]));
  for (const write of writes) {
    expect(write).toEqual({
      op: 'write',
      key: write.key,
      options: { keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY },
    });
  }
  // The options of a write tell only what was asked for; this looks at the class each entry ended
  // up with, which depends on the old entry having been deleted first.
  for (const key of DRIVER_KEYS) {
    // The key is part of the compared pair so that a failure names it.
    expect([key, secureStoreFake.classOf(key)]).toEqual([key, WHEN_UNLOCKED_THIS_DEVICE_ONLY]);
  }
});
