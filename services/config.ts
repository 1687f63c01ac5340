import Constants from 'expo-constants';

export type AppConfig = {
  apiBaseUrl: string;
  analyticsToken: string;
  bootstrapToken: string;
  websiteUrl: string;
  privacyNoticeUrl: string;
  licenseAgreementUrl: string;
  supportMailUrl: string;
  easProjectId: string;
};

// The environment variable behind each setting, so a missing one is named as the
// person building the app knows it.
const SETTING_NAMES: Record<keyof AppConfig, string> = {
  apiBaseUrl: 'API_BASE_URL',
  analyticsToken: 'MIXPANEL_TOKEN',
  bootstrapToken: 'BOOTSTRAP_TOKEN',
  websiteUrl: 'WEBSITE_URL',
  privacyNoticeUrl: 'PRIVACY_NOTICE_URL',
  licenseAgreementUrl: 'LICENSE_AGREEMENT_URL',
  supportMailUrl: 'SUPPORT_MAIL_URL',
  easProjectId: 'EAS_PROJECT_ID',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class ConfigError extends Error {}

function checkBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`Setting API_BASE_URL is not a web address: ${value}`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new ConfigError('Setting API_BASE_URL must use https (http only on a loopback address)');
  }
  return value.replace(/\/+$/, '');
}

/** Reads the settings from the app config; throws naming the first one missing. */
export function appConfig(): AppConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const eas = (extra.eas ?? {}) as Record<string, unknown>;
  const read = (key: keyof AppConfig): string => {
    const value = key === 'easProjectId' ? eas.projectId : extra[key];
    if (typeof value !== 'string' || value === '') {
      throw new ConfigError(`Missing setting ${SETTING_NAMES[key]} (app config extra.${key})`);
    }
    return value;
  };
  return {
    apiBaseUrl: checkBaseUrl(read('apiBaseUrl')),
    analyticsToken: read('analyticsToken'),
    bootstrapToken: read('bootstrapToken'),
    websiteUrl: read('websiteUrl'),
    privacyNoticeUrl: read('privacyNoticeUrl'),
    licenseAgreementUrl: read('licenseAgreementUrl'),
    supportMailUrl: read('supportMailUrl'),
    easProjectId: read('easProjectId'),
  };
}

/** The version of the app config, shown on the login and about screens. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
