// Shared set-up for browser tests: the exported app served locally and Debian's Chromium.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, afterEach, before } from 'node:test';

import { chromium } from 'playwright-core';

import { locateChromium } from '../tools/chromium.mjs';
import { serveDist } from '../tools/serve.mjs';

export const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

/** The Chromium the tests launch; stops with how to get one when there is none. */
export function findChromium() {
  const path = locateChromium();
  if (!path) throw new Error('Chromium was not found: put chromium on PATH or set CHROMIUM_PATH');
  return path;
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const launchArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

/** Collects every page error and console error of a page, for the test to fail on. */
function watchErrors(page, errors) {
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
}

/** The test build (`npm run export:web:test`): `?scene=`, `?inspect` and `?seed=` work in it. */
export const testDist = fileURLToPath(new URL('../.tmp/dist-test/', import.meta.url));
/** What players get (`npm run export:web`): no test hooks. */
export const playerDist = fileURLToPath(new URL('../dist/', import.meta.url));

const exportCommands = new Map([
  [testDist, 'npm run export:web:test'],
  [playerDist, 'npm run export:web'],
]);

/**
 * The exported app on a local server and a Chromium to open it. Whatever was
 * started is closed again when a later step fails, so a failed start ends the
 * process instead of leaving a server listening. `dist` picks another export.
 */
export async function startApp({ dist = testDist } = {}) {
  if (!existsSync(join(dist, 'index.html'))) {
    const command = exportCommands.get(dist) ?? 'its export';
    throw new Error(`No web export in ${dist}: run \`${command}\` first`);
  }
  const executablePath = findChromium();
  const server = await serveDist({ dir: dist });
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: launchArgs });
  } catch (error) {
    await server.close();
    throw error;
  }
  const errors = [];
  return {
    url: server.url,
    browser,
    /** Page and console errors of every page opened so far, not yet taken. */
    takeErrors: () => errors.splice(0),
    /** A phone context whose pages report their errors; `init` runs before any page script. */
    /** `storage` seeds the app origin's device store before any page of the context opens. */
    async newContext(init, storage) {
      const storageState = storage && {
        cookies: [],
        origins: [
          {
            origin: server.url,
            localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
          },
        ],
      };
      const context = await browser.newContext(storageState ? { ...phone, storageState } : phone);
      if (init) await context.addInitScript(init.script, init.arg);
      context.on('page', (page) => watchErrors(page, errors));
      return context;
    },
    /** A fresh phone page; `storage` is put in the device store before the app starts. */
    async newPage(query = '', storage = {}) {
      const context = await this.newContext({
        script: (entries) => {
          // The blank document a page opens with has no storage; only the app's origin does.
          if (!location.protocol.startsWith('http')) return;
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        arg: storage,
      });
      const page = await context.newPage();
      await page.goto(server.url + query);
      return page;
    },
    async close() {
      try {
        await browser.close();
      } finally {
        await server.close();
      }
    },
  };
}

/**
 * The app for the tests of one file: started before them, closed after them,
 * and every test fails on a page error or console error of a page it opened.
 * `prepare` runs first and may hand over another build folder to serve.
 */
export function appForTests({ prepare } = {}) {
  let app = null;
  before(async () => {
    const options = prepare ? await prepare() : {};
    app = await startApp(options);
  });
  afterEach(() => {
    const errors = app?.takeErrors() ?? [];
    if (errors.length > 0) throw new Error(`the page reported errors:\n${errors.join('\n')}`);
  });
  after(() => app?.close());
  return () => {
    if (!app) throw new Error('the app did not start');
    return app;
  };
}

/** Puts `entries` in the open page's device store, for the app to find at its next start. */
export function putInStorage(page, entries) {
  return page.evaluate((pairs) => {
    for (const [key, value] of Object.entries(pairs)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Puts `storage` in the device store of `context` from a page of the app's origin
 * that is not the app, so no start of the game runs before the test's own.
 */
export async function seedDevice(context, url, storage) {
  const page = await context.newPage();
  const blank = new URL('seed-the-device', url).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<link rel="icon" href="data:,">' }),
  );
  await page.goto(blank);
  await putInStorage(page, storage);
  await page.close();
}

/** A real touch on the screen through the browser's input pipeline. */
export async function touch(page, x, y, holdMs = 40) {
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function centerOf(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export function shot(page, name) {
  return page.screenshot({ path: join(artifacts, `${name}.png`) });
}
