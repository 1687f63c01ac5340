/*
 * Changes the fake app config and checks how settings are read, validated and refused. It works
 * without reloading the module because appConfig reads the config afresh on each call.
 */
import Constants from '../test/fakes/expoConstants';
import { appConfig, appVersion } from './config';

/**
 * A function, so each use reaches the `extra` object that the fake holds at that moment.
 */
const extra = () => Constants.expoConfig!.extra;

// Only one setting is removed per case, since appConfig stops at the first one missing. The error
// names the setting, not the key in `extra`.
it.each([
  ['apiBaseUrl', 'API_BASE_URL'],
  ['bootstrapToken', 'BOOTSTRAP_TOKEN'],
  ['analyticsToken', 'MIXPANEL_TOKEN'],
  ['licenseAgreementUrl', 'LICENSE_AGREEMENT_URL'],
])('names the missing setting %s', (key, name) => {
  delete extra()[key];
  expect(() => appConfig()).toThrow(`Missing setting ${name}`);
});

// This id sits one level deeper, under `eas`, so it is emptied separately.
it('names the missing push project id', () => {
  extra().eas = {};
  expect(() => appConfig()).toThrow('Missing setting EAS_PROJECT_ID');
});

// The trailing slash is removed because the API path starts with one; keeping it would give
// '//api/api.php'.
it.each([
  ['https://api.example.com/', 'https://api.example.com'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['http://localhost:3000', 'http://localhost:3000'],
])('accepts the base address %s', (value, expected) => {
  extra().apiBaseUrl = value;
  expect(appConfig().apiBaseUrl).toBe(expected);
});

it.each(['http://api.example.com', 'ftp://127.0.0.1', 'not an address'])(
  'refuses the base address %s',
  (value) => {
    extra().apiBaseUrl = value;
    expect(() => appConfig()).toThrow(/API_BASE_URL/);
  },
);

// A missing version gives empty text, whereas a missing setting throws.
it('gives the app config version, or nothing', () => {
  expect(appVersion()).toBe('2.2.15');
  delete Constants.expoConfig!.version;
  expect(appVersion()).toBe('');
});
