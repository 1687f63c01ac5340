// Browser test: the real web build, driven in Debian's Chromium, against the fake
// back end, all on 127.0.0.1.
//   node e2e/run.mjs                         build a web export in a temp folder and test it
//   node e2e/run.mjs --dist DIR              test the export in DIR (rebuilt when its ports are taken)
//   node e2e/run.mjs --export-only --dist DIR  only build the export into DIR
// Chromium comes from CHROMIUM_PATH or `chromium` on PATH.
import { existsSync, rmSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import {
  exportForStack,
  loadTestModules,
  plainText,
  readManifest,
  repoRoot,
  startFakeBackend,
  startStaticServer,
} from './support/localStack.mjs';

const CHECK_TIMEOUT_MS = 60_000;
/**
 * The environment can change the limit for one road; 180 s holds when the variable is unset.
 */
const ROAD_TIMEOUT_MS = Number(process.env.E2E_ROAD_TIMEOUT_MS ?? 180_000);
const RUN_TIMEOUT_MS = 20 * 60_000;
const ACTION_TIMEOUT_MS = 15_000;
/**
 * Longer than the 15 s for ordinary actions, since the first wait after opening the page includes
 * loading the app.
 */
const APP_START_TIMEOUT_MS = 45_000;
const ARTIFACTS = join(repoRoot, 'e2e', 'artifacts');
const ROADS = join(repoRoot, 'e2e', 'roads');
// The browser's own pages, such as its PDF viewer's, which never leave the machine.
const BROWSER_OWN = new Set(['chrome:', 'chrome-extension:']);
/**
 * These switch off traffic and start-up steps of the browser's own, such as sync and component
 * updates, which the checks don't need.
 */
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

const results = [];

/**
 * A call without an error records a pass. On failure the first line of the message joins the FAIL
 * line and at most 11 more follow, indented. Each call adds to the results that summary counts.
 */
function report(name, error) {
  results.push({ name, ok: !error });
  if (!error) {
    console.log(`ok - ${name}`);
    return;
  }
  const message = plainText(error instanceof Error ? error.message : String(error)).split('\n');
  console.log(`FAIL - ${name}: ${message[0]}`);
  for (const line of message.slice(1, 12)) console.log(`    ${line}`);
}

/**
 * No results at all counts as failure, so a run that checked nothing can't pass.
 */
function summary() {
  const passed = results.filter((result) => result.ok).length;
  console.log(`${passed} passed, ${results.length - passed} failed`);
  return results.length > 0 && passed === results.length;
}

/**
 * The --dist argument wins over E2E_WEB_DIST. As the last argument it has no value after it, so it
 * throws instead of falling back to the variable. --export-only accepts a folder from either
 * source.
 */
function options(args) {
  const index = args.indexOf('--dist');
  const dist = index === -1 ? process.env.E2E_WEB_DIST : args[index + 1];
  if (index !== -1 && !dist) throw new Error('--dist needs a folder');
  const exportOnly = args.includes('--export-only');
  if (exportOnly && !dist) throw new Error('--export-only needs --dist DIR');
  return { dist: dist ? resolve(dist) : undefined, exportOnly };
}

/**
 * CHROMIUM_PATH, when set, is final: a wrong path throws instead of quietly picking another
 * browser from PATH.
 */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  // Folders are tried in PATH order, with both names in each. An empty entry is skipped, because
  // joining it with a name would give a path relative to the current folder.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      if (dir && existsSync(path)) return path;
    }
  }
  throw new Error('No Chromium: set CHROMIUM_PATH or run apt-get install -y chromium');
}

/**
 * Losing the race doesn't stop the promise: its work goes on until something else ends it, which
 * in check is the closing of the context. The timer is cleared either way, so a finished check
 * leaves none behind.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Turns a check's name into a file name: "sign-in" stays as it is, and "menu: profile, settings
 * and log-out" becomes "menu-profile-settings-and-log-out". Runs collapse to one dash, so trimming
 * one at each end is enough.
 */
const slug = (name) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

/** Builds an export for a back end and web server already listening. */
async function build(dist, backend, web, modules) {
  console.log('Building the web export...');
  const started = Date.now();
  await exportForStack({ outputDir: dist, backend, web, modules });
  console.log(`Web export built in ${Math.round((Date.now() - started) / 1000)} s`);
}

/** Serves DIR's export on its own ports, or builds one afresh when they can't be had. */
async function serve(dist, modules, reuse) {
  if (reuse) {
    // Read outside the try, so an unreadable manifest ends the run instead of starting a new
    // build.
    const ports = await readManifest(dist);
    try {
      const backend = await startFakeBackend(modules, ports.backendPort);
      // The back end is already listening here, so it is stopped before the error goes on;
      // otherwise it would keep its port while the code below starts another.
      const web = await startStaticServer({ root: dist, port: ports.webPort }).catch(
        async (error) => {
          await backend.stop();
          throw error;
        },
      );
      return { backend, web };
    } catch (error) {
      // Only a taken port leads to a new build; other errors are real failures.
      if (error?.code !== 'EADDRINUSE') throw error;
      console.log(`Port ${error.port} of the export is taken; building it afresh.`);
    }
  }
  // Both servers start before the build because the export is made for their addresses. The web
  // server's root is the folder the build then fills.
  const backend = await startFakeBackend(modules);
  const web = await startStaticServer({ root: dist });
  await build(dist, backend, web, modules);
  return { backend, web };
}

/** Every token and password the run knows; none may reach the page's console. */
function secretsOf(backend, modules, extra) {
  const { world } = backend;
  // Computed at each call, so tokens issued during a check are included. Values under six
  // characters are dropped: a short one could turn up in harmless text, and an empty one is
  // contained in every line.
  return [
    modules.testSettings.bootstrapToken,
    modules.DEMO_DRIVER.password,
    modules.DEMO_DRIVER_NEW_TERMS.password,
    ...world.drivers.map((driver) => driver.password),
    ...world.temporalTokens,
    ...world.jwts.keys(),
    ...world.pushTokens.values(),
    ...extra,
  ].filter((value) => typeof value === 'string' && value.length >= 6);
}

async function main() {
  // Last resort for a hang outside the timed checks, such as in the build. It still prints the
  // summary, then exits with 1.
  const watchdog = setTimeout(() => {
    report('the browser test', new Error(`stopped after ${RUN_TIMEOUT_MS / 60_000} min`));
    summary();
    process.exit(1);
  }, RUN_TIMEOUT_MS);
  // Without this the pending timer alone would keep the process alive.
  watchdog.unref();

  const { dist: givenDist, exportOnly } = options(process.argv.slice(2));
  const modules = await loadTestModules();
  const { DEMO_DRIVER, en } = modules;

  if (exportOnly) {
    await mkdir(givenDist, { recursive: true });
    const backend = await startFakeBackend(modules);
    const web = await startStaticServer({ root: givenDist });
    // The servers run only so that the build has addresses to use; they stop even when it throws.
    try {
      await build(givenDist, backend, web, modules);
    } finally {
      await Promise.allSettled([backend.stop(), web.stop()]);
    }
    // Returned directly, because summary would report failure for a run without results.
    return true;
  }

  // Looked up before the build, so a missing browser fails at once.
  const executablePath = findChromium();
  await rm(ARTIFACTS, { recursive: true, force: true });
  await mkdir(ARTIFACTS, { recursive: true });
  // Only a folder made here is deleted at exit; one that was passed in stays. The deletion is
  // synchronous because an exit handler can't wait for a promise.
  const tempDist = givenDist ? null : await mkdtemp(join(tmpdir(), 'haulora-web-'));
  // On every way out, the watchdog's and a failed build's included.
  if (tempDist) process.on('exit', () => rmSync(tempDist, { recursive: true, force: true }));
  const dist = givenDist ?? tempDist;

  const { backend, web } = await serve(dist, modules, !!givenDist);
  const appUrl = `${web.url}/`;
  const backendUrl = backend.url;
  // An origin includes the port, so another service on the same host still counts as outside.
  const allowedOrigins = new Set([web.url, backendUrl]);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

  /** Runs one check in a fresh browser context and a fresh back-end world. */
  async function check(name, timeoutMs, body) {
    backend.reset();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    const outside = [];
    // Set on the context before the page exists, so the first request is covered too. Aborting
    // alone might go unnoticed by the road, so the address is kept and fails the check afterwards.
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (allowedOrigins.has(url.origin) || BROWSER_OWN.has(url.protocol)) return route.continue();
      outside.push(url.href);
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    const consoleLines = [];
    const pageErrors = [];
    const extraSecrets = [];
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const signIn = async (driver = DEMO_DRIVER) => {
      // A new page is at about:blank and gets loaded. After a log-out the page is already in the
      // app, so it is used as it stands, with no reload.
      if (!page.url().startsWith(web.url)) await page.goto(appUrl);
      await page.getByPlaceholder(en.loginScreen.txtUserNamePh).fill(driver.email);
      await page.getByPlaceholder(en.loginScreen.txtPasswordPh).fill(driver.password);
      await page.getByText(en.loginCredentials.loginButton, { exact: true }).click();
      await page.getByText(en.homeScreen.viewBols, { exact: true }).first().waitFor();
    };

    // A browser dialog stops the page until it is answered, so the answer has to be
    // waiting before the action that raises it.
    const answerAlert = async (action, { accept = true } = {}) => {
      // Promise.all takes an array already evaluated in order: the wait for the dialog is
      // registered first, then the action starts. If either fails, the whole call fails.
      const [dialog] = await Promise.all([
        page.waitForEvent('dialog').then(async (raised) => {
          await (accept ? raised.accept() : raised.dismiss());
          return raised;
        }),
        action(),
      ]);
      return dialog.message();
    };

    // Findings are collected rather than thrown, so a road that fails by itself still shows its
    // outside requests, page errors and leaks.
    const problems = [];
    try {
      await withTimeout(
        body({
          page,
          context,
          appUrl,
          backendUrl,
          backend,
          modules,
          signIn,
          answerAlert,
          extraSecrets,
        }),
        timeoutMs,
        name,
      );
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
    if (outside.length > 0) {
      problems.push(`the page reached outside addresses: ${[...new Set(outside)].join(', ')}`);
    }
    if (pageErrors.length > 0) problems.push(`uncaught error in the page: ${pageErrors[0]}`);
    if (backend.violations.length > 0) {
      problems.push(`requests broke the back end's contract: ${backend.violations.join('; ')}`);
    }
    // Gathered after the body has run, because roads add their secrets and the back end may issue
    // tokens along the way.
    const secrets = secretsOf(backend, modules, extraSecrets);
    const leak = consoleLines.find((line) => secrets.some((secret) => line.includes(secret)));
    // Replaces each secret in turn with three asterisks. The leak message is redacted before it is
    // cut to 80 characters, since cutting first could leave part of a secret that no longer
    // matches.
    const redact = (line) => secrets.reduce((text, secret) => text.split(secret).join('***'), line);
    if (leak) {
      problems.push(
        `a console line holds a token, a password or a document: ${redact(leak).slice(0, 80)}`,
      );
    }

    const failure = problems.length > 0 ? new Error(problems.join('\n')) : null;
    try {
      if (failure) {
        const file = join(ARTIFACTS, slug(name));
        // A failed screenshot is ignored so that the log, often the more useful of the two, is
        // still written.
        await page.screenshot({ path: `${file}.png`, timeout: 5_000 }).catch(() => undefined);
        await writeFile(`${file}.log`, consoleLines.slice(-200).map(redact).join('\n') + '\n');
      }
    } finally {
      // Closing the context also ends page actions left running by a road that timed out, before
      // the next check resets the back end.
      await context.close().catch(() => undefined);
    }
    report(name, failure);
  }

  // Either the test id or the visible text will do. When both match, first() keeps Playwright from
  // refusing an ambiguous locator.
  const signedOut = (page) =>
    page
      .locator('[data-testid="signed-out"]')
      .or(page.getByText(en.loginCredentials.loginButton, { exact: true }))
      .first();
  const signedIn = (page) =>
    page
      .locator('[data-testid="signed-in"]')
      .or(page.getByText('Home', { exact: true }))
      .first();

  try {
    await check('the app starts on the signed-out screen', CHECK_TIMEOUT_MS, async ({ page }) => {
      await page.goto(appUrl);
      await signedOut(page).waitFor({ timeout: APP_START_TIMEOUT_MS });
    });

    await check(
      'a JWT kept in the tab opens the signed-in screen',
      CHECK_TIMEOUT_MS,
      async ({ page, context, extraSecrets }) => {
        const jwt = modules.issueJwt(backend.world, DEMO_DRIVER.email);
        extraSecrets.push(jwt);
        // An init script runs before the page's own scripts, so the app finds the token as it
        // starts. The token goes in as an argument because the function runs in the browser.
        await context.addInitScript((token) => {
          window.sessionStorage.setItem('jwt', token);
        }, jwt);
        await page.goto(appUrl);
        await signedIn(page).waitFor({ timeout: APP_START_TIMEOUT_MS });
      },
    );

    // Sorted by file name, so the order is the same on each run. A missing folder gives no roads,
    // not an error.
    const files = existsSync(ROADS)
      ? (await readdir(ROADS)).filter((file) => file.endsWith('.mjs')).sort()
      : [];
    for (const file of files) {
      let road;
      try {
        road = await import(pathToFileURL(join(ROADS, file)).href);
        if (typeof road.name !== 'string' || typeof road.run !== 'function') {
          throw new Error('a road exports `name` (text) and `run` (function)');
        }
      } catch (error) {
        // A road that can't be loaded counts as one failure, and the rest still run.
        report(`road ${file}`, error);
        continue;
      }
      await check(road.name, ROAD_TIMEOUT_MS, (args) => road.run(args));
    }
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.allSettled([backend.stop(), web.stop()]);
  }
  return summary();
}

// The exit code is 0 only when main gives true. An error thrown outside the checks is recorded as
// a failed result, so the summary shows it too.
main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    report('the browser test', error);
    summary();
    process.exit(1);
  },
);
