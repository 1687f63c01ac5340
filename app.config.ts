import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are read from the environment at build time (see .env.example) so no
// address or token is written into the code.
export default ({ config }: ConfigContext): ExpoConfig => ({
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
  },
  web: {
    bundler: 'metro',
  },
  plugins: [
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
