/*
 * Runs the analytics service against a fake of the Mixpanel library and a recorder of console
 * lines. Each event is checked at both ends: the line printed and the record handed to the
 * library. The client is built when `./analytics` loads, so the failed-start test needs a fresh
 * copy of the modules, while the others share the client of the import here.
 */
import { consoleLines } from '../test/consoleRecorder';
import { testSettings } from '../test/fakes/expoConstants';
import { analyticsFake } from '../test/fakes/mixpanel';
import { identifyUser, trackEvent } from './analytics';
import type { JsonRecord } from './json';

// Nothing is called here: importing `./analytics` already built the client and started it.
it('creates the client once with the project token and no automatic events', () => {
  expect(analyticsFake.created).toEqual([
    { token: testSettings.analyticsToken, trackAutomaticEvents: false },
  ]);
  expect(analyticsFake.initialised).toBe(1);
});

it('writes the console line and sends a copy of the properties', () => {
  const properties = { license: 'DL1', count: 3, nested: { ok: true } };
  trackEvent('getBOLS', properties);
  // Both changes come after the call. The nested one would show up in the event if only the top
  // level had been copied.
  properties.license = 'changed later';
  properties.nested.ok = false;
  expect(consoleLines.texts()).toEqual([
    'Tracking event: getBOLS {"license":"DL1","count":3,"nested":{"ok":true}}',
  ]);
  expect(analyticsFake.events()).toEqual([
    { name: 'getBOLS', properties: { license: 'DL1', count: 3, nested: { ok: true } } },
  ]);
});

it('sends empty properties when none are given', () => {
  trackEvent('Visited Home Screen');
  expect(consoleLines.texts()).toEqual(['Tracking event: Visited Home Screen {}']);
  expect(analyticsFake.events()).toEqual([{ name: 'Visited Home Screen', properties: {} }]);
});

describe('tokens and passwords, wherever an answer puts them', () => {
  it.each<[string, JsonRecord, JsonRecord]>([
    [
      'a login answer whose result is one record',
      { status: 0, result: { email: 'a@b.co', original_token: 'eyJ.jwt.sig' } },
      { status: 0, result: { email: 'a@b.co' } },
    ],
    [
      'a token answer whose result is a list',
      { status: 0, result: [{ token: 'TMP123', Status: 'OK' }], error: [] },
      { status: 0, result: [{ Status: 'OK' }], error: [] },
    ],
    [
      'fields of a request, in any letter case and deep down',
      { response: { body: { userName: 'me', Password: 'pw', api_token: 'T', JWT: 'j' } } },
      { response: { body: { userName: 'me' } } },
    ],
    [
      'the password fields of every form and the push token',
      {
        confirmPassword: 'a',
        oldpassword: 'b',
        newpassword: 'c',
        deviceTokenString: 'd',
        temporal_token: 'e',
        loginName: 'me',
      },
      { loginName: 'me' },
    ],
  ])('%s', (_case, properties, sent) => {
    // The event and the console line come from the same redacted JSON, so one expected record
    // serves for both.
    trackEvent('An answer', properties);
    expect(analyticsFake.events()).toEqual([{ name: 'An answer', properties: sent }]);
    expect(consoleLines.texts()).toEqual([`Tracking event: An answer ${JSON.stringify(sent)}`]);
  });

  // Redaction goes by field name, not by content: a text or a list item that says "token" under a
  // harmless name passes unchanged.
  it('leaves fields whose texts only mention a token', () => {
    const properties = { error: 'Token not valid at endpoint', result: ['token'], Status: 'OK' };
    trackEvent('Other', properties);
    expect(analyticsFake.events()).toEqual([{ name: 'Other', properties }]);
  });
});

it('identifies the driver and says so on the console', () => {
  identifyUser('driver@example.com');
  expect(consoleLines.texts()).toEqual(['Identifying user: driver@example.com']);
  expect(analyticsFake.identified()).toEqual(['driver@example.com']);
});

describe('failures of the analytics library', () => {
  // Jest fails the test that is running when a rejection goes unhandled; give it the time.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  it.each(['', '   '])(
    'a blank id %j is refused by the library and said on the console',
    async (id) => {
      identifyUser(id);
      // `identifyUser` returns nothing to await, and the library's refusal arrives as a rejected
      // promise, so its console line comes only after the call has returned.
      await settle();
      expect(consoleLines.texts()).toEqual([
        `Identifying user: ${id}`,
        'Analytics could not identify the user: distinctId is not a valid string',
      ]);
      expect(analyticsFake.identified()).toEqual([]);
    },
  );

  it('a library that fails to start is said on the console, without the token', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = require('../test/fakes/mixpanel') as typeof import('../test/fakes/mixpanel');
      // The failure must be set before `./analytics` is required below, because loading that
      // module calls `init` at once. Both requires sit inside the isolated registry so that they
      // share this fresh fake.
      fresh.analyticsFake.failInit(
        new Error(`Storage unavailable for ${testSettings.analyticsToken}`),
      );
      const { trackEvent: freshTrack } = require('./analytics') as typeof import('./analytics');
      // Lets the failed start be reported first, which fixes the order of the two console lines
      // expected below.
      await settle();
      freshTrack('Visited Home Screen');
      // A failed start does not block later events: they are still handed to the library.
      expect(fresh.analyticsFake.names()).toEqual(['Visited Home Screen']);
    });
    expect(consoleLines.texts()).toEqual([
      'Analytics could not start: Storage unavailable for [token]',
      'Tracking event: Visited Home Screen {}',
    ]);
  });
});
