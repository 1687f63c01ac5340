import { installMarker } from '../app/installMarker';
import { consoleLines, recordConsole } from './consoleRecorder';
import Constants, { defaultExpoConfig } from './fakes/expoConstants';
import { deviceFake } from './fakes/expoDevice';
import { localizationFake } from './fakes/expoLocalization';
import { secureStoreFake } from './fakes/expoSecureStore';
import { notificationsFake } from './fakes/expoNotifications';
import { analyticsFake } from './fakes/mixpanel';
import { fake as fileSystemFake } from './fakes/expoFileSystem';
import { fake as pdfFake } from './fakes/reactNativePdf';
import { fake as shareFake } from './fakes/reactNativeShare';
import { fake as webViewFake } from './fakes/reactNativeWebview';
import { findSecret } from './secrets';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The mock keeps its members on the default export, so that object must stand in for the whole
// module for named imports to resolve.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

recordConsole();

beforeEach(() => {
  secureStoreFake.reset();
  analyticsFake.reset();
  notificationsFake.reset();
  shareFake.reset();
  pdfFake.reset();
  fileSystemFake.reset();
  // The app has started on this phone before; a first start takes the marker away.
  fileSystemFake.place(installMarker().uri);
  webViewFake.reset();
  consoleLines.reset();
  deviceFake.isDevice = true;
  localizationFake.languageTag = 'en-US';
  // A file's fake back end puts its own address in after this.
  Constants.expoConfig = defaultExpoConfig();
});

// No event, identification or console line may carry a token, a password or a document
// that the fake back end served.
afterEach(() => {
  // Findings are collected first, so one failure lists every leak instead of stopping at the
  // first.
  const leaks: string[] = [];
  for (const event of analyticsFake.events()) {
    // Serialising the properties lets a plain substring search reach values nested inside them.
    const what = findSecret(`${event.name} ${JSON.stringify(event.properties)}`);
    if (what) leaks.push(`analytics event "${event.name}" holds the ${what}`);
  }
  for (const id of analyticsFake.identified()) {
    const what = findSecret(id);
    if (what) leaks.push(`identification "${id}" holds the ${what}`);
  }
  for (const line of consoleLines.all()) {
    const what = findSecret(line.text);
    // The whole line is searched, but the report quotes just its first 80 characters.
    if (what)
      leaks.push(`console.${line.level} line "${line.text.slice(0, 80)}" holds the ${what}`);
  }
  if (leaks.length > 0) throw new Error(`Secrets leaked:\n${leaks.join('\n')}`);
});
