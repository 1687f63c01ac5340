// react-native-share hands files to other apps through its FileProvider, whose paths
// cover only external Download/ and the cache folder. The BOL files are written to the
// documents folder, which on Android is Context.getFilesDir(), so the provider found no
// root for them and the share sheet opened with nothing attached.
//
// The app module ships a paths resource under the library's own name (an app resource
// wins over a library's of the same name), holding the library's roots plus the files
// folder, and declares the provider with that resource, so the manifest says it too.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const PATHS_RESOURCE = 'share_download_paths';
const PROVIDER = 'cl.json.RNShareFileProvider';
// RNSharePathUtil asks for this authority with the app's package name in front.
const AUTHORITY = '${applicationId}.rnshare.fileprovider';
// "." is the files folder itself: the BOL files sit directly in it.
const FILES_ROOT = { name: 'documents', path: '.' };

function libraryPathsFile(projectRoot) {
  const library = path.dirname(
    require.resolve('react-native-share/package.json', { paths: [projectRoot] }),
  );
  return path.join(library, 'android', 'src', 'main', 'res', 'xml', `${PATHS_RESOURCE}.xml`);
}

const withSharePaths = (config) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      // Read, not copied by hand, so the library's roots stay whatever its version has.
      const xml = await XML.readXMLAsync({ path: libraryPathsFile(projectRoot) });
      const roots = xml.paths;
      roots['files-path'] = [
        ...(roots['files-path'] ?? []).filter((root) => root.$.name !== FILES_ROOT.name),
        { $: FILES_ROOT },
      ];
      const target = path.join(
        platformProjectRoot,
        'app/src/main/res/xml',
        `${PATHS_RESOURCE}.xml`,
      );
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await XML.writeXMLAsync({ path: target, xml });
      return config;
    },
  ]);

const withShareProvider = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const provider = {
      $: {
        'android:name': PROVIDER,
        'android:authorities': AUTHORITY,
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
      'meta-data': [
        {
          $: {
            'android:name': 'android.support.FILE_PROVIDER_PATHS',
            'android:resource': `@xml/${PATHS_RESOURCE}`,
            'tools:replace': 'android:resource',
          },
        },
      ],
    };
    application.provider = [
      ...(application.provider ?? []).filter((p) => p.$['android:name'] !== PROVIDER),
      provider,
    ];
    config.modResults = manifest;
    return config;
  });

module.exports = (config) => withShareProvider(withSharePaths(config));
