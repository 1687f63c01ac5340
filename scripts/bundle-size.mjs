// Size of the Android Hermes bundle, beside the same export of a stub that imports every
// package the app depends on and nothing of the app: the gap shows what the app leaves out.
// Run: node scripts/bundle-size.mjs [--keep]   (--keep leaves the exports in the temp folder)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

// Not imported by the phone app: a build-time config plugin and the web renderer.
const NOT_ON_THE_PHONE = new Set(['expo-build-properties', 'react-dom', 'react-native-web']);
// Left out of the copy of the project the stub is built from.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'web-build', 'coverage']);

/** The placeholder settings CI builds its bundles with, read from .ci/run. */
function bundleSettings() {
  const script = fs.readFileSync(path.join(root, '.ci/run'), 'utf8');
  const block = /^bundle_settings=\(\n([\s\S]*?)^\)/m.exec(script);
  if (!block) throw new Error('.ci/run has no bundle_settings list');
  const settings = {};
  for (const line of block[1].split('\n')) {
    const entry = line.trim();
    if (entry === '' || entry.startsWith('#')) continue;
    const eq = entry.indexOf('=');
    if (eq < 1) throw new Error(`Unreadable bundle setting: ${entry}`);
    settings[entry.slice(0, eq)] = entry.slice(eq + 1).replace(/^(["'])(.*)\1$/, '$2');
  }
  return settings;
}

function exportAndroid(projectDir, outputDir, settings) {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    {
      cwd: projectDir,
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`expo export failed in ${projectDir}`);
  }
  const bundleDir = path.join(outputDir, '_expo/static/js/android');
  const bundles = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`Expected one Hermes bundle in ${bundleDir}`);
  return fs.statSync(path.join(bundleDir, bundles[0])).size;
}

/** A copy of the project whose entry imports each dependency's root module. */
function makeStubProject(dir) {
  fs.mkdirSync(dir);
  for (const entry of fs.readdirSync(root)) {
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), {
      recursive: true,
      filter: (source) => !source.includes(`${path.sep}e2e${path.sep}artifacts`),
    });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const packages = Object.keys(manifest.dependencies ?? {}).filter(
    (name) => !NOT_ON_THE_PHONE.has(name),
  );
  const lines = packages.map((name) => `import '${name}';`);
  fs.writeFileSync(path.join(dir, 'bundle-size-stub.js'), `${lines.join('\n')}\n`);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    `${JSON.stringify({ ...manifest, main: 'bundle-size-stub.js' }, null, 2)}\n`,
  );
  return packages;
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const settings = bundleSettings();
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
try {
  console.log('Exporting the app for Android…');
  const app = exportAndroid(root, path.join(work, 'exports/app'), settings);
  console.log('Exporting the stub for Android…');
  // expo export takes an output folder whose path begins the project's for its parent.
  const stubProject = path.join(work, 'project');
  const packages = makeStubProject(stubProject);
  const stub = exportAndroid(stubProject, path.join(work, 'exports/stub'), settings);

  console.log('\nAndroid Hermes bundle');
  console.log(`  app:  ${megabytes(app)} (${app} bytes)`);
  console.log(
    `  stub: ${megabytes(stub)} (${stub} bytes), ${packages.length} packages imported whole`,
  );
  console.log(`  left out by the app: ${megabytes(stub - app)}`);
  console.log(`  not in the stub: ${[...NOT_ON_THE_PHONE].join(', ')}`);
} finally {
  if (keep) console.log(`\nExports kept in ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}
