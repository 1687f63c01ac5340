// The app's web build, its static server and the fake back end, all on 127.0.0.1.
// Shared by the preview (scripts/preview.mjs) and the browser test (e2e/run.mjs).
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

export const HOST = '127.0.0.1';
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Ports the export was built for; a reused export must be served on them again. */
const MANIFEST = 'local-stack.json';

const PAGES_PREFIX = '/local-pages/';
const LOCAL_PAGES = {
  'website.html': ['HAULORA TRELVIK', 'Stand-in for the maker’s web site, served by the preview.'],
  'privacy.html': ['Privacy notice', 'Stand-in for the privacy notice, served by the preview.'],
  'eula.html': [
    'Licence agreement',
    'Stand-in for the end-user licence agreement, served by the preview.',
  ],
};

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Metro colours its code frames whatever NO_COLOR says.
const ANSI_COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
export const plainText = (text) => text.replace(ANSI_COLOURS, '');

const fromRepo = (path) => tsImport(join(repoRoot, path), import.meta.url);

/** The fake back end's modules and the demo data, loaded through tsx. */
export async function loadTestModules() {
  const [server, demo, world, constants, en, es] = await Promise.all([
    fromRepo('test/fake-backend/server.ts'),
    fromRepo('test/fake-backend/demo/index.ts'),
    fromRepo('test/fake-backend/world.ts'),
    fromRepo('test/fakes/expoConstants.ts'),
    fromRepo('i18n/en.ts'),
    fromRepo('i18n/locales/es.ts'),
  ]);
  // tsx loads the .ts files as CommonJS, which wraps a default export once more.
  const catalogue = (module) => module.default?.default ?? module.default;
  return {
    FakeBackend: server.FakeBackend,
    held: server.held,
    createDemoWorld: demo.createDemoWorld,
    DEMO_DRIVER: demo.DEMO_DRIVER,
    DEMO_DRIVER_NEW_TERMS: demo.DEMO_DRIVER_NEW_TERMS,
    issueJwt: world.issueJwt,
    testSettings: constants.testSettings,
    en: catalogue(en),
    es: catalogue(es),
  };
}

/** The build settings of a local web export; the same dummies the fake back end knows. */
export function localSettings({ backendUrl, webUrl, testSettings }) {
  return {
    API_BASE_URL: backendUrl,
    MIXPANEL_TOKEN: testSettings.analyticsToken,
    BOOTSTRAP_TOKEN: testSettings.bootstrapToken,
    WEBSITE_URL: `${webUrl}${PAGES_PREFIX}website.html`,
    PRIVACY_NOTICE_URL: `${webUrl}${PAGES_PREFIX}privacy.html`,
    LICENSE_AGREEMENT_URL: `${webUrl}${PAGES_PREFIX}eula.html`,
    SUPPORT_MAIL_URL: 'mailto:support@example.com',
    EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  };
}

/**
 * Runs `expo export --platform web`. Its output goes to the console only when it
 * fails, since the settings it echoes are of no use there.
 */
export async function exportWeb({ outputDir, settings, ports, timeoutMs = 10 * 60_000 }) {
  // The settings are inlined into a transformed module that Metro caches without
  // regard to them, so a shared cache would serve the last build's addresses.
  const cacheDir = await mkdtemp(join(tmpdir(), 'haulora-metro-'));
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: repoRoot,
    env: {
      ...process.env,
      ...settings,
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      NO_COLOR: '1',
      FORCE_COLOR: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
  // A stopped preview or test must not leave the bundler running.
  const killChild = () => child.kill('SIGTERM');
  process.on('exit', killChild);
  const code = await new Promise((done) => child.on('close', done));
  process.off('exit', killChild);
  clearTimeout(timer);
  await rm(cacheDir, { recursive: true, force: true });
  if (code !== 0) {
    throw new Error(`The web export failed (exit ${code}):\n${plainText(output).slice(-4000)}`);
  }
  const built = await readFile(join(outputDir, 'index.html'), 'utf8').catch(() => '');
  if (!built) throw new Error(`The web export wrote no index.html into ${outputDir}`);
  await writeFile(join(outputDir, MANIFEST), JSON.stringify(ports, null, 2));
}

/** The ports a reusable export was built for. */
/** Exports the web bundle against a fake back end and web server already listening. */
export function exportForStack({ outputDir, backend, web, modules }) {
  return exportWeb({
    outputDir,
    settings: localSettings({
      backendUrl: backend.url,
      webUrl: web.url,
      testSettings: modules.testSettings,
    }),
    ports: { webPort: web.port, backendPort: Number(new URL(backend.url).port) },
  });
}

export async function readManifest(outputDir) {
  try {
    const ports = JSON.parse(await readFile(join(outputDir, MANIFEST), 'utf8'));
    if (Number.isInteger(ports.webPort) && Number.isInteger(ports.backendPort)) return ports;
  } catch {
    // reported below
  }
  throw new Error(`${outputDir} holds no local web export (no local-stack.json); build one first`);
}

function localPage(name) {
  const [title, text] = LOCAL_PAGES[name];
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family: sans-serif; margin: 2em"><h1>${title}</h1><p>${text}</p></body></html>`;
}

async function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

function listen(server, port) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      done(server.address().port);
    });
  });
}

/**
 * Serves the export as a single-page app (paths that are no file get index.html)
 * and the stand-in pages of the maker. Files are read per request, so the server
 * may start before the export exists.
 */
export async function startStaticServer({ root, port = 0 }) {
  const base = resolve(root);
  const sockets = new Set();
  const server = createServer(async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (urlPath.startsWith(PAGES_PREFIX)) {
      const name = urlPath.slice(PAGES_PREFIX.length);
      if (Object.hasOwn(LOCAL_PAGES, name)) {
        res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'] });
        res.end(req.method === 'HEAD' ? undefined : localPage(name));
        return;
      }
    }
    let file = urlPath === '/' ? null : await fileIn(base, urlPath);
    // A missing asset is a real 404; only page addresses fall back to the app.
    const isPage = extname(urlPath) === '' || (req.headers.accept ?? '').includes('text/html');
    if (!file && (urlPath === '/' || isPage)) file = await fileIn(base, '/index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': CONTENT_TYPES['.txt'] }).end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('.html') ? 'no-store' : 'max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const actualPort = await listen(server, port);
  return {
    url: `http://${HOST}:${actualPort}`,
    port: actualPort,
    stop: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

/** Starts the fake back end with the demo drivers. */
export async function startFakeBackend(modules, port = 0) {
  // Its server would crash the process on a taken port; try the port first.
  if (port !== 0) {
    const probe = createServer();
    await listen(probe, port);
    await new Promise((done) => probe.close(done));
  }
  // It takes BOOTSTRAP_TOKEN from the environment; make it the one the export is built with.
  process.env.BOOTSTRAP_TOKEN = modules.testSettings.bootstrapToken;
  const backend = new modules.FakeBackend(modules.createDemoWorld);
  await backend.start(port);
  return backend;
}

/** A clear message for a port that a reused export needs but another program holds. */
export function explainListenError(error, what) {
  if (error?.code === 'EADDRINUSE') {
    return `${what}: port ${error.port} is taken; the reused export needs it, so build afresh`;
  }
  return `${what}: ${error?.message ?? error}`;
}
