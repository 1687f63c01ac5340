import { consoleLines } from '../test/consoleRecorder';
import { testSettings } from '../test/fakes/expoConstants';
import { analyticsFake } from '../test/fakes/mixpanel';
import { identifyUser, trackEvent } from './analytics';

it('creates the client once with the project token and no automatic events', () => {
  expect(analyticsFake.created).toEqual([
    { token: testSettings.analyticsToken, trackAutomaticEvents: false },
  ]);
  expect(analyticsFake.initialised).toBe(1);
});

it('writes the console line and sends a copy of the properties', () => {
  const properties = { license: 'DL1', count: 3, nested: { ok: true } };
  trackEvent('getBOLS', properties);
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

it('identifies the driver and says so on the console', () => {
  identifyUser('driver@example.com');
  expect(consoleLines.texts()).toEqual(['Identifying user: driver@example.com']);
  expect(analyticsFake.identified()).toEqual(['driver@example.com']);
});
