// What a valid setting is, for the app at run time (services/config.ts) and for the
// build (app.config.ts). Plain CommonJS: Node loads app.config.ts's imports as they are.

/**
 * The environment variable behind each setting, so a missing one is named as the
 * person building the app knows it.
 */
const SETTING_NAMES = Object.freeze({
  apiBaseUrl: 'API_BASE_URL',
  analyticsToken: 'MIXPANEL_TOKEN',
  bootstrapToken: 'BOOTSTRAP_TOKEN',
  websiteUrl: 'WEBSITE_URL',
  privacyNoticeUrl: 'PRIVACY_NOTICE_URL',
  licenseAgreementUrl: 'LICENSE_AGREEMENT_URL',
  supportMailUrl: 'SUPPORT_MAIL_URL',
  easProjectId: 'EAS_PROJECT_ID',
});

/**
 * Settings that only an Android build reads, never the app: Firebase's
 * google-services.json (its path), without which the phone gets no push token.
 */
const ANDROID_BUILD_SETTING_NAMES = Object.freeze({
  googleServicesFile: 'GOOGLE_SERVICES_JSON',
});

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * @param {unknown} value
 * @returns {value is string}
 */
function isGivenSetting(value) {
  return typeof value === 'string' && value !== '';
}

/**
 * Why the back end's base address cannot be used, or null when it can. Plain http is
 * only for the preview and the tests, on a loopback address; a release takes https.
 * @param {string} value
 * @param {{ release: boolean }} options
 * @returns {string | null}
 */
function baseUrlProblem(value, { release }) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `Setting API_BASE_URL is not a web address: ${value}`;
  }
  if (url.protocol === 'https:') return null;
  if (release) return 'Setting API_BASE_URL must use https in a release build';
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return 'Setting API_BASE_URL must use https (http only on a loopback address)';
}

module.exports = { SETTING_NAMES, ANDROID_BUILD_SETTING_NAMES, isGivenSetting, baseUrlProblem };
