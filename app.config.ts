import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  ANDROID_BUILD_SETTING_NAMES,
  baseUrlProblem,
  isGivenSetting,
  SETTING_NAMES,
} from './services/settingRules';

// The EAS profiles that go to drivers' phones. A build of one of them with a setting
// missing would start as a blank app, or on Android never get a push token, so EAS's
// build machine (the only place EAS_BUILD_PROFILE is set) refuses it at the start of the
// build, while it can still be fixed.
const RELEASE_PROFILES = new Set(['preview', 'production']);

function checkReleaseSettings(env: NodeJS.ProcessEnv): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile === undefined || !RELEASE_PROFILES.has(profile)) return;
  const names: string[] = Object.values(SETTING_NAMES);
  if (env.EAS_BUILD_PLATFORM !== 'ios') names.push(...Object.values(ANDROID_BUILD_SETTING_NAMES));
  for (const name of names) {
    if (!isGivenSetting(env[name])) {
      throw new Error(`Missing setting ${name} for the ${profile} build`);
    }
  }
  const problem = baseUrlProblem(env.API_BASE_URL ?? '', { release: true });
  if (problem !== null) throw new Error(`${problem} (${profile} build)`);
}

// Settings are read from the environment at build time (see .env.example) so no
// address or token is written into the code.
const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'HAULORA TRELVIK',
  slug: 'haulora-trelvik',
  version: '2.2.15',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/corvane-logo.png',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.haulora.trelvik',
    supportsTablet: false,
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.haulora.trelvik',
    // Firebase's file for this package, which the push token needs on Android; copied
    // into the native project by the prebuild. Kept out of the repository.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
    // Asked for by the file-system and blob libraries (external storage) and by the
    // template (overlay windows); the app writes only to its own folders and draws no
    // overlay.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
  },
  plugins: [
    // Lets react-native-share hand out the BOL files kept in the documents folder.
    './plugins/withShareFileProvider',
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/corvane-logo.png', imageWidth: 160, backgroundColor: '#ffffff' },
    ],
    [
      'expo-build-properties',
      {
        android: {
          packagingOptions: {
            pickFirst: [
              'lib/x86/libc++_shared.so',
              'lib/x86_64/libc++_shared.so',
              'lib/armeabi-v7a/libc++_shared.so',
              'lib/arm64-v8a/libc++_shared.so',
            ],
          },
        },
      },
    ],
  ],
  extra: {
    apiBaseUrl: process.env.API_BASE_URL,
    analyticsToken: process.env.MIXPANEL_TOKEN,
    bootstrapToken: process.env.BOOTSTRAP_TOKEN,
    websiteUrl: process.env.WEBSITE_URL,
    privacyNoticeUrl: process.env.PRIVACY_NOTICE_URL,
    licenseAgreementUrl: process.env.LICENSE_AGREEMENT_URL,
    supportMailUrl: process.env.SUPPORT_MAIL_URL,
    eas: { projectId: process.env.EAS_PROJECT_ID },
  },
});

export default (context: ConfigContext): ExpoConfig => {
  checkReleaseSettings(process.env);
  return appConfig(context);
};
