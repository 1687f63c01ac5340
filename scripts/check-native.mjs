// Checks the native projects that `expo prebuild` generated, for what a phone build gets
// that no JavaScript test sees. Needs no Android SDK or Xcode.
//   node scripts/check-native.mjs <prebuilt copy of the app> <prebuild's output>
// Run with the same settings as the prebuild: the expected values come from the app
// config as `expo config` evaluates it in that copy, GOOGLE_SERVICES_JSON included.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

// Asked for by libraries or the template; the app uses none of them.
const UNUSED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const SHARE_PROVIDER = 'cl.json.RNShareFileProvider';
// A files-path root with one of these paths is the files folder itself, which on
// Android is the documents folder the BOL files are written to.
const WHOLE_FOLDER = new Set([undefined, '', '.', './', '/']);

const [root, logFile] = process.argv.slice(2);
if (!root || !logFile) {
  console.error('usage: node scripts/check-native.mjs <prebuilt copy> <prebuild output>');
  process.exit(2);
}

const failures = [];
function check(ok, what, detail) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${ok ? '' : `: ${detail}`}`);
  if (!ok) failures.push(what);
}

const read = (...parts) => readFileSync(join(root, ...parts), 'utf8');
const readXml = (file) => XML.readXMLAsync({ path: file });
const attr = (node, name) => node?.$?.[name];
const packageFolder = (name) => dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
const libraryManifest = (name) =>
  readXml(join(packageFolder(name), 'android/src/main/AndroidManifest.xml'));

const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
  }),
);

// Prebuild -----------------------------------------------------------------------------

const logLines = readFileSync(logFile, 'utf8')
  .replace(/\x1b\[[0-9;]*m/g, '')
  .split('\n')
  .map((line) => line.trim());

// A warning there means a part of the app config was not applied (the light style was
// one, until expo-system-ui came in).
const warnings = logLines.filter((line) => /^» (android|ios):/.test(line));
check(warnings.length === 0, 'prebuild printed no warning', warnings.join(' | '));

// An empty log, or one cut short by a failed prebuild, holds no warning either: each
// platform's run must reach the prebuild's own last line.
const finished = new Set();
let running = [];
for (const line of logLines) {
  const start = line.match(/Creating native director(?:y|ies) \((.+)\)$/);
  if (start) {
    running = [...start[1].matchAll(/\.\/(android|ios)\b/g)].map((m) => m[1]);
  } else if (/^(✔ )?Finished prebuild$/.test(line)) {
    running.forEach((platform) => finished.add(platform));
    running = [];
  }
}
for (const platform of ['android', 'ios']) {
  check(
    finished.has(platform),
    `the ${platform} prebuild finished`,
    `no "Finished prebuild" after "Creating native directory (./${platform})" in ${logFile}`,
  );
}

// Android ------------------------------------------------------------------------------

const androidMain = join(root, 'android/app/src/main');
const manifest = (await readXml(join(androidMain, 'AndroidManifest.xml'))).manifest;
const application = manifest.application[0];

const provider = (application.provider ?? []).find(
  (p) => attr(p, 'android:name') === SHARE_PROVIDER,
);
const pathsMeta = (provider?.['meta-data'] ?? []).find(
  (m) => attr(m, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
);
const pathsResource = attr(pathsMeta, 'android:resource')?.replace(/^@xml\//, '');
check(
  pathsResource !== undefined,
  'the manifest gives the share provider a paths resource',
  `no ${SHARE_PROVIDER} with FILE_PROVIDER_PATHS in AndroidManifest.xml`,
);

if (pathsResource !== undefined) {
  const paths = (await readXml(join(androidMain, 'res/xml', `${pathsResource}.xml`))).paths;
  const filesRoots = (paths['files-path'] ?? []).map((r) => attr(r, 'path'));
  check(
    filesRoots.some((p) => WHOLE_FOLDER.has(p)),
    `the share provider's paths (${pathsResource}.xml) cover the documents folder`,
    `files-path roots: ${JSON.stringify(filesRoots)}`,
  );

  // The library's own declaration must be the one the app's manifest overrides: same
  // class, same authority, same resource name (so the app's resource wins there too).
  const library = (await libraryManifest('react-native-share')).manifest;
  const libraryProvider = library.application[0].provider[0];
  const libraryClass = attr(libraryProvider, 'android:name').replace(
    /^\./,
    `${library.$.package}.`,
  );
  const libraryResource = attr(libraryProvider['meta-data'][0], 'android:resource');
  check(
    libraryClass === SHARE_PROVIDER &&
      attr(libraryProvider, 'android:authorities') === attr(provider, 'android:authorities') &&
      libraryResource === `@xml/${pathsResource}`,
    "the share provider matches react-native-share's own",
    `library: ${libraryClass} ${attr(libraryProvider, 'android:authorities')} ${libraryResource}`,
  );
}

const permissions = (manifest['uses-permission'] ?? []).map((p) => ({
  name: attr(p, 'android:name'),
  removed: attr(p, 'tools:node') === 'remove',
}));
const isRemoved = (name) => permissions.some((p) => p.name === name && p.removed);
const unusedLeft = UNUSED_PERMISSIONS.filter((name) => !isRemoved(name));
check(
  unusedLeft.length === 0,
  'the manifest removes external storage and overlay windows',
  `not removed: ${unusedLeft.join(', ')}`,
);
check(
  permissions.some((p) => p.name === 'android.permission.INTERNET' && !p.removed),
  'the manifest asks for INTERNET',
  'no INTERNET permission',
);
// expo-notifications asks for its own in its library manifest; none may be removed.
const notifications = (await libraryManifest('expo-notifications')).manifest;
const notificationsRemoved = (notifications['uses-permission'] ?? [])
  .map((p) => attr(p, 'android:name'))
  .filter(isRemoved);
check(
  notificationsRemoved.length === 0,
  'the notification permissions stay',
  `removed: ${notificationsRemoved.join(', ')}`,
);

const gradle = read('android/app/build.gradle');
const gradleValue = (key) => gradle.match(new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm'))?.[1];
const strings = new Map(
  (await readXml(join(androidMain, 'res/values/strings.xml'))).resources.string.map((s) => [
    attr(s, 'name'),
    s._,
  ]),
);
for (const [what, found, expected] of [
  ['Android package', gradleValue('applicationId'), config.android?.package],
  ['Android version', gradleValue('versionName'), config.version],
  ['Android display name', strings.get('app_name'), config.name],
]) {
  check(found === expected, `${what} comes from the config`, `${found} in place of ${expected}`);
}

const style = strings.get('expo_system_ui_user_interface_style');
check(style === 'light', 'Android applies the light colour style', `style resource: ${style}`);

// Firebase: without its file and Gradle plugin the phone never gets a push token.
const googleServicesFile = config.android?.googleServicesFile;
check(
  googleServicesFile !== undefined,
  "GOOGLE_SERVICES_JSON gives Firebase's file",
  'android.googleServicesFile is not set: give GOOGLE_SERVICES_JSON',
);
const copiedGoogleServices = join(root, 'android/app/google-services.json');
const sameFile = (a, b) =>
  existsSync(a) && existsSync(b) && readFileSync(a, 'utf8') === readFileSync(b, 'utf8');
check(
  googleServicesFile !== undefined &&
    sameFile(copiedGoogleServices, resolve(root, googleServicesFile)),
  'android/app holds google-services.json from GOOGLE_SERVICES_JSON',
  !existsSync(copiedGoogleServices)
    ? 'no android/app/google-services.json'
    : `it is not the file ${googleServicesFile ?? 'of the setting (none given)'}`,
);
check(
  /^\s*apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/m.test(gradle),
  'the app build applies the google-services Gradle plugin',
  'no apply plugin: com.google.gms.google-services in android/app/build.gradle',
);
check(
  /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(read('android/build.gradle')),
  'the project build has the google-services plugin on its classpath',
  'no com.google.gms:google-services classpath in android/build.gradle',
);

// iOS ----------------------------------------------------------------------------------

const xcodeproj = readdirSync(join(root, 'ios')).find((f) => f.endsWith('.xcodeproj'));
const pbxproj = read('ios', xcodeproj, 'project.pbxproj');
const buildSetting = (key) => pbxproj.match(new RegExp(`${key} = "?([^";]+)"?;`))?.[1];
const plistString = (text, key) =>
  text.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

const entitlementsFile = buildSetting('CODE_SIGN_ENTITLEMENTS');
const aps = entitlementsFile && plistString(read('ios', entitlementsFile), 'aps-environment');
check(
  aps === 'development' || aps === 'production',
  'iOS has the push entitlement',
  `aps-environment in ${entitlementsFile ?? 'no entitlements file'}: ${aps}`,
);

const bundleIds = [
  ...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1])),
];
const infoPlist = read('ios', buildSetting('INFOPLIST_FILE'));
for (const [what, found, expected] of [
  ['iOS bundle identifier', bundleIds.join(', '), config.ios?.bundleIdentifier],
  ['iOS version', plistString(infoPlist, 'CFBundleShortVersionString'), config.version],
  ['iOS display name', plistString(infoPlist, 'CFBundleDisplayName'), config.name],
]) {
  check(found === expected, `${what} comes from the config`, `${found} in place of ${expected}`);
}

console.log(
  failures.length === 0
    ? 'native projects: all checks passed'
    : `native projects: ${failures.length} check(s) failed`,
);
process.exit(failures.length === 0 ? 0 : 1);
