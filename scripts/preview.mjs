// The app in a browser against the local fake back end: npm run preview
//   --port N    port of the web page (default 8090, or a free one when taken)
//   --no-build  serve the export already in dist/ on the ports it was built for
// Everything listens on 127.0.0.1 only; Ctrl-C stops it all.
import { resolve } from 'node:path';

import {
  explainListenError,
  exportForStack,
  loadTestModules,
  readManifest,
  repoRoot,
  startFakeBackend,
  startStaticServer,
} from '../e2e/support/localStack.mjs';

const DEFAULT_PORT = 8090;

function options(args) {
  const index = args.indexOf('--port');
  const text = index === -1 ? undefined : args[index + 1];
  const port = text === undefined ? undefined : Number(text);
  if (text !== undefined && (!/^\d+$/.test(text) || port > 65535)) {
    throw new Error(`--port needs a number from 0 to 65535, not "${text}"`);
  }
  return { port, build: !args.includes('--no-build') };
}

async function startWeb(root, port) {
  try {
    return await startStaticServer({ root, port });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE' || port === 0) throw error;
    console.log(`Port ${port} is taken; using a free one.`);
    return startStaticServer({ root, port: 0 });
  }
}

async function main() {
  const { port, build } = options(process.argv.slice(2));
  const dist = resolve(repoRoot, 'dist');
  const modules = await loadTestModules();
  const stoppers = [];
  const stopAll = async () => {
    await Promise.allSettled(stoppers.map((stop) => stop()));
  };
  let stopping = false;
  const onSignal = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the preview.');
    void stopAll().then(() => process.exit(0));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    let web;
    let backend;
    if (build) {
      backend = await startFakeBackend(modules);
      stoppers.push(() => backend.stop());
      web = await startWeb(dist, port ?? DEFAULT_PORT);
      stoppers.push(web.stop);
      console.log('Building the web bundle (a minute or less)...');
      await exportForStack({ outputDir: dist, backend, web, modules });
    } else {
      const ports = await readManifest(dist);
      backend = await startFakeBackend(modules, ports.backendPort).catch((error) => {
        throw new Error(explainListenError(error, 'fake back end'));
      });
      stoppers.push(() => backend.stop());
      web = await startStaticServer({ root: dist, port: ports.webPort }).catch((error) => {
        throw new Error(explainListenError(error, 'web page'));
      });
      stoppers.push(web.stop);
    }

    // Passwords stay off the console: they are in test/fake-backend/demo/index.ts.
    console.log('');
    console.log(`Preview:        ${web.url}`);
    console.log(`Fake back end:  ${backend.url}`);
    console.log(
      `Demo driver:    ${modules.DEMO_DRIVER.email} (password in test/fake-backend/demo/index.ts)`,
    );
    console.log('Native alerts show as browser dialogs. Press Ctrl-C to stop.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stopAll();
    process.exit(1);
  }
}

void main();
