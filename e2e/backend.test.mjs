/*
 * Runs the web app in a browser against its two backends. The first suite uses the one embedded in
 * the page, whose state is read straight from localStorage before and after a reload. The second
 * exports a build that points at a Firestore emulator and cuts off requests to any other host; it
 * is skipped on a machine without the emulator. Its tests share one emulator, and their order
 * matters: speed mode is tried without a season before one is written.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { exportWeb } from './exportWeb.mjs';
import { findEmulatorJar, startFirestoreEmulator } from './firestoreEmulator.mjs';
import { shot, startApp, touch, centerOf } from './harness.mjs';

/**
 * localStorage holds strings, so the choice is stored as JSON text.
 */
const speedMode = { selectedMode: JSON.stringify({ selectedMode: 'speed' }) };

const noErrors = (app) => assert.deepEqual(app.takeErrors(), []);

describe('the embedded local backend', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // The `?.` keeps a failed start from being hidden behind a second error here.
  after(() => app?.close());

  test('signs in as the same player after a reload and always has a season for speed mode', async () => {
    const page = await app.newPage('?scene=GameScene', speedMode);
    await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
    // Signing in finishes on its own time, after the step button may already show, so the stored
    // user is waited for before it is parsed.
    await page.waitForFunction(() => localStorage.getItem('local-backend-user') !== null);
    const uid = await page.evaluate(
      () => JSON.parse(localStorage.getItem('local-backend-user')).uid,
    );
    // The id is searched for with its JSON quotes, so it cannot match as part of a longer id. The
    // empty string covers the time before the backend has saved anything.
    await page.waitForFunction(
      (id) => (localStorage.getItem('local-backend') ?? '').includes(`"${id}"`),
      uid,
    );
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('local-backend')));
    // The month in UTC, the first seven characters of the ISO date: a day in March 2031 gives
    // `2031-03` and the season key `local-2031-03`.
    const month = new Date().toISOString().slice(0, 7);
    const season = stored.collections.seasons[`local-${month}`];
    assert.ok(season.spikes.length > 20, 'the month has a generated course');
    assert.deepEqual(
      {
        name: stored.collections.users[uid].name,
        birthday: stored.collections.users[uid].birthday,
      },
      { name: null, birthday: null },
    );
    await shot(page, 'online-local-speed-ready');

    // A reload keeps localStorage, so the id must come back unchanged; a new sign-in would show as
    // a different one.
    await page.reload();
    await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    assert.equal(
      await page.evaluate(() => JSON.parse(localStorage.getItem('local-backend-user')).uid),
      uid,
    );
    noErrors(app);
  });
});

const jar = findEmulatorJar();
const PROJECT = 'demo-plimble';

// With a jar the `skip` value is false and the suite runs; without one it is the text given as the
// reason.
describe(
  'Firestore through the long-polling browser transport',
  { skip: !jar && 'no Firestore emulator on this machine' },
  () => {
    let emulator;
    let app;
    before(async () => {
      // The emulator starts before the export because its host is compiled into the build.
      emulator = await startFirestoreEmulator(jar);
      const out = fileURLToPath(new URL('../.tmp/dist-firestore/', import.meta.url));
      await exportWeb(out, fileURLToPath(new URL('../.tmp/firestore-build/', import.meta.url)), {
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
        EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: emulator.host,
      });
      app = await startApp({ dist: out });
    });
    // The app closes first, so its pages are gone before the emulator they listen to stops.
    after(async () => {
      await app?.close();
      await emulator?.stop();
    });

    // Nothing leaves this machine: the sign-in service is not emulated here, so
    // its calls are cut off, and the browser's note of each cut-off call is expected.
    const blocked = new Set();
    const noErrorsButBlockedSignIn = () => {
      // Drops only the exact message of a cut-off call. That message does not name the host, so
      // the set of blocked hosts is checked as well: a call to any host but the sign-in service
      // fails the test.
      const errors = app
        .takeErrors()
        .filter((e) => e !== 'console error: Failed to load resource: net::ERR_FAILED');
      assert.deepEqual(errors, []);
      assert.deepEqual(
        [...blocked].filter((h) => h !== 'identitytoolkit.googleapis.com'),
        [],
      );
    };

    async function openPage(query, storage) {
      const context = await app.newContext({
        // The script runs ahead of the app's own code, so the app finds the stored values at its
        // first read. Blank pages are left out, since localStorage cannot be used there.
        script: (entries) => {
          if (location.protocol === 'about:') return;
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        arg: storage,
      });
      // Set on the context before the page exists, so the first request already passes through it.
      await context.route('**/*', (route) => {
        const { hostname } = new URL(route.request().url());
        if (hostname === '127.0.0.1') return route.continue();
        blocked.add(hostname);
        return route.abort();
      });
      const page = await context.newPage();
      const channel = [];
      // Listening begins before the navigation, so no early request is missed; the returned array
      // keeps filling afterwards.
      page.on('request', (request) => {
        if (request.url().includes('/google.firestore.v1.Firestore/Listen/channel')) {
          channel.push(request.url());
        }
      });
      await page.goto(app.url + query);
      return { page, channel };
    }

    test('speed mode without a season offers distance mode instead of an empty screen', async () => {
      const { page, channel } = await openPage('?scene=GameScene', speedMode);
      await page.getByTestId('no-season-notice').waitFor({ timeout: 30000 });
      await page.waitForTimeout(2600);
      await shot(page, 'online-firestore-no-season');
      assert.ok(channel.length > 0, 'the season was read over the long-polling channel');
      // The centre's values are spread as separate arguments, in the order of its properties.
      await touch(page, ...Object.values(await centerOf(page, 'no-season-back')));
      await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
      // The choice must also be stored, not just shown, so that it lasts beyond this screen.
      assert.match(await page.evaluate(() => localStorage.getItem('selectedMode')), /distance/);
      noErrorsButBlockedSignIn();
    });

    test('a season written on the backend gives speed mode its course', async () => {
      // Written before the page opens, in Firestore's REST form, where integers travel as strings.
      // The season runs from 0 to a day from now (86,400,000 ms), so the present lies inside it.
      // It stays in the shared emulator, so a test that needs no season has to come earlier.
      await emulator.put(PROJECT, 'seasons', 'season-e2e', {
        startsAt: { integerValue: '0' },
        endsAt: { integerValue: String(Date.now() + 86_400_000) },
        spikes: { arrayValue: { values: [7, 12, 20].map((p) => ({ integerValue: String(p) })) } },
      });
      const { page } = await openPage('?scene=GameScene&inspect', speedMode);
      await page.getByTestId('balance-button').waitFor({ timeout: 30000 });
      await page.waitForTimeout(2600);
      await shot(page, 'online-firestore-speed-ready');
      const spikes = await page.evaluate(() => globalThis.__plimbleRun.spikes());
      // The course may go on past the last written spike, so only positions up to 20 are compared
      // with the three written ones.
      assert.deepEqual(
        spikes.filter((p) => p <= 20),
        [7, 12, 20],
      );
      noErrorsButBlockedSignIn();
    });
  },
);
