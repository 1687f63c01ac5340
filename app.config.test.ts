/*
 * Runs the real app config against a made-up environment and checks both outcomes, a thrown
 * refusal or a finished config. The settings in releaseSettings pass the release check as a full
 * set; most tests spread them and then override one entry to break a single rule. buildWith swaps
 * the result in as process.env and calls the config's default export, which checks first and
 * builds after. The afterEach hook then puts the real environment back.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from './app.config';

const context: ConfigContext = {
  projectRoot: __dirname,
  staticConfigPath: null,
  packageJsonPath: null,
  config: {},
};

const releaseSettings: Record<string, string> = {
  API_BASE_URL: 'https://backend.example.com',
  MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef',
  BOOTSTRAP_TOKEN: '0000000000000000000000000000000000000000000000000000000000000000',
  WEBSITE_URL: 'https://www.example.com',
  PRIVACY_NOTICE_URL: 'https://www.example.com/privacy',
  LICENSE_AGREEMENT_URL: 'https://www.example.com/eula',
  SUPPORT_MAIL_URL: 'mailto:support@example.com',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  GOOGLE_SERVICES_JSON: '/builds/secrets/google-services.json',
};

/**
 * Only the reference is kept. That is enough because buildWith replaces process.env with a new
 * object and doesn't write into this one.
 */
const savedEnv = process.env;
afterEach(() => {
  process.env = savedEnv;
});

// Evaluates the config as a build does, with only these variables in the environment.
function buildWith(env: Record<string, string | undefined>): ExpoConfig {
  // NODE_ENV comes last, so the test run's own value wins. A plain object also keeps undefined as
  // it is, where assigning to a property of Node's own process.env would store the text
  // "undefined".
  process.env = { ...env, NODE_ENV: savedEnv.NODE_ENV };
  return appConfig(context);
}

describe('a release build (EAS preview or production profile)', () => {
  it.each(Object.keys(releaseSettings))('is refused without %s, naming it', (name) => {
    // No EAS_BUILD_PLATFORM is set, and the check adds the Android names unless the platform is
    // "ios", so GOOGLE_SERVICES_JSON is refused here too.
    const env = { ...releaseSettings, EAS_BUILD_PROFILE: 'production', [name]: undefined };
    expect(() => buildWith(env)).toThrow(`Missing setting ${name} for the production build`);
  });

  it('is refused with a blank setting', () => {
    const env = { ...releaseSettings, EAS_BUILD_PROFILE: 'preview', EAS_PROJECT_ID: '' };
    expect(() => buildWith(env)).toThrow('Missing setting EAS_PROJECT_ID for the preview build');
  });

  it.each([
    ['http://backend.example.com', /API_BASE_URL must use https/],
    // The preview's loopback placeholder is no address for a phone.
    ['http://127.0.0.1:8090', /API_BASE_URL must use https/],
    ['backend.example.com', /API_BASE_URL is not a web address/],
  ])('is refused with the base address %s', (address, message) => {
    for (const profile of ['preview', 'production']) {
      // Every other setting is given, so the check gets past its loop over the names and the
      // refusal comes from the base address rule.
      const env = { ...releaseSettings, EAS_BUILD_PROFILE: profile, API_BASE_URL: address };
      expect(() => buildWith(env)).toThrow(message);
    }
  });

  it('of iOS is not refused without the Android-only GOOGLE_SERVICES_JSON', () => {
    const env = {
      ...releaseSettings,
      EAS_BUILD_PROFILE: 'production',
      EAS_BUILD_PLATFORM: 'ios',
      GOOGLE_SERVICES_JSON: undefined,
    };
    expect(buildWith(env).android?.googleServicesFile).toBeUndefined();
  });

  it('builds with every setting given and an https base address', () => {
    const config = buildWith({ ...releaseSettings, EAS_BUILD_PROFILE: 'production' });
    expect(config.android?.googleServicesFile).toBe(releaseSettings.GOOGLE_SERVICES_JSON);
    expect(config.extra).toEqual({
      apiBaseUrl: 'https://backend.example.com',
      analyticsToken: releaseSettings.MIXPANEL_TOKEN,
      bootstrapToken: releaseSettings.BOOTSTRAP_TOKEN,
      websiteUrl: 'https://www.example.com',
      privacyNoticeUrl: 'https://www.example.com/privacy',
      licenseAgreementUrl: 'https://www.example.com/eula',
      supportMailUrl: 'mailto:support@example.com',
      eas: { projectId: releaseSettings.EAS_PROJECT_ID },
    });
  });
});

describe('any other build', () => {
  it.each([
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['no EAS profile (preview, tests, CI bundles)', {}],
  ])('is not checked: %s', (_, profile) => {
    // A release profile refuses this address, so getting it back unchanged shows that the check
    // returned early.
    const loopback = { ...releaseSettings, API_BASE_URL: 'http://127.0.0.1:8090' };
    expect(buildWith({ ...loopback, ...profile }).extra?.apiBaseUrl).toBe('http://127.0.0.1:8090');
    // Left to the app's own check at start, as before.
    expect(buildWith({ ...profile }).extra?.eas).toEqual({ projectId: undefined });
  });
});
