const fakes = '<rootDir>/test/fakes';

// A zone west of UTC, so a mix-up of local and UTC dates shows in the tests.
process.env.TZ = 'America/Chicago';

module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/test/jest-env.js',
  setupFiles: ['<rootDir>/test/preSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 30000,
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gluestack-ui|@gluestack-style|@legendapp|color|color-string|color-convert|color-name|@gorhom|mixpanel-react-native|uuid|lucide-react-native|react-native-paper|react-native-paper-dates|react-native-fast-shimmer|react-native-share|react-native-pdf|react-native-blob-util|react-native-webview))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Its "react-native" entry is an ES module jest does not load; the CommonJS build is the same icons.
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    // The app imports each icon from its own module, so the bundle holds only those.
    '^lucide-react-native/icons/(.+)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^expo-secure-store$': `${fakes}/expoSecureStore.ts`,
    '^expo-notifications$': `${fakes}/expoNotifications.ts`,
    '^expo-constants$': `${fakes}/expoConstants.ts`,
    '^expo-device$': `${fakes}/expoDevice.ts`,
    '^expo-localization$': `${fakes}/expoLocalization.ts`,
    '^mixpanel-react-native$': `${fakes}/mixpanel.ts`,
    '^react-native-share$': `${fakes}/reactNativeShare.ts`,
    '^react-native-pdf$': `${fakes}/reactNativePdf.ts`,
    '^expo-file-system$': `${fakes}/expoFileSystem.ts`,
    '^react-native-webview$': `${fakes}/reactNativeWebview.ts`,
  },
};
