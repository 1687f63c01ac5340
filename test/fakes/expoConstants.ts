// Stand-in for expo-constants: under jest the real expoConfig is empty.
export const testSettings = {
  apiBaseUrl: 'http://127.0.0.1:9',
  analyticsToken: '0123456789abcdef0123456789abcdef',
  bootstrapToken: 'B00757A9C0FFEE0123456789ABCDEF0123456789ABCDEF0123456789ABCDEF01',
  websiteUrl: 'https://www.example.com',
  privacyNoticeUrl: 'https://www.example.com/privacy',
  licenseAgreementUrl: 'https://www.example.com/eula',
  supportMailUrl: 'mailto:support@example.com',
};

type ExpoConfig = {
  name: string;
  slug: string;
  version?: string;
  extra: Record<string, unknown>;
};

/**
 * Each call builds a new object with its own `extra`, so a test that changes one result leaves
 * `testSettings` and later results as they were.
 */
export function defaultExpoConfig(): ExpoConfig {
  return {
    name: 'HAULORA TRELVIK',
    slug: 'haulora-trelvik',
    version: '2.2.15',
    extra: { ...testSettings, eas: { projectId: '00000000-0000-4000-8000-000000000000' } },
  };
}

/**
 * The cast lets a test assign null here, and `defaultExpoConfig()` gives it a full config to put
 * back.
 */
const Constants = { expoConfig: defaultExpoConfig() as ExpoConfig | null };

export default Constants;
