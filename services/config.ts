import Constants from 'expo-constants';

import { baseUrlProblem, isGivenSetting, SETTING_NAMES as settingNames } from './settingRules';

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

// Typed against AppConfig, so a setting without a name here fails tsc.
const SETTING_NAMES: Readonly<Record<keyof AppConfig, string>> = settingNames;

export class ConfigError extends Error {}

function checkBaseUrl(value: string): string {
  const problem = baseUrlProblem(value, { release: false });
  if (problem !== null) throw new ConfigError(problem);
  return value.replace(/\/+$/, '');
}

/** Reads the settings from the app config; throws naming the first one missing. */
export function appConfig(): AppConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const eas = (extra.eas ?? {}) as Record<string, unknown>;
  const read = (key: keyof AppConfig): string => {
    const value = key === 'easProjectId' ? eas.projectId : extra[key];
    if (!isGivenSetting(value)) {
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
