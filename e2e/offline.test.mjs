// Once visited, the game starts and runs with no network at all.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { phone, playerDist, putInStorage, shot, startApp } from './harness.mjs';
import { returningPlayer } from './play.mjs';

let app;
before(async () => {
  app = await startApp({ dist: playerDist });
});
after(() => app?.close());

test('after one visit, an offline reload shows the title and a run plays', async () => {
  const context = await app.browser.newContext(phone);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.getByText('Plimble').first().waitFor();
  // The worker has cached the build once it controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve),
      );
    }
  });

  await context.setOffline(true);
  const failed = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.reload();
  await page.getByText('Plimble').first().waitFor();
  // Leave the title once its background fetches are done: a page left while the
  // worker answers them can come back with those pictures broken (seen in Chromium).
  await page.waitForTimeout(3000);
  // A returning player's title goes on to the run by itself.
  await putInStorage(page, returningPlayer());
  await page.reload();
  await page.getByTestId('stage-background').waitFor({ timeout: 20000 });
  // Every picture of the run arrives from the worker's cache.
  const unloaded = await page
    .waitForFunction(
      () => [...document.images].every((img) => img.complete && img.naturalWidth > 0),
      null,
      { timeout: 10000 },
    )
    .then(
      () => [],
      () =>
        page.evaluate(() =>
          [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src),
        ),
    );
  await shot(page, 'offline-run');
  await context.close();
  assert.deepEqual(failed, []);
  assert.deepEqual(unloaded, []);
  assert.deepEqual(errors, []);
});

test('a Chinese face fetched on the first visit is kept by the worker, though it is not precached', async () => {
  const context = await app.browser.newContext(phone);
  await context.addInitScript(
    () => location.protocol.startsWith('http') && localStorage.setItem('language', 'zh'),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.getByText('普林布尔').first().waitFor();
  // With the worker, the slices the title drew with are kept where it looks for them.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(
    async () => {
      const names = (await (await caches.open('font-slices')).keys()).map((r) => r.url);
      return ['/RoundHans-first.', '/RoundHans-latin.'].every((slice) =>
        names.some((url) => url.includes(slice)),
      );
    },
    null,
    { timeout: 20000, polling: 250 },
  );

  // Neither the browser's own cache nor the network: the worker alone answers.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();
  await page.getByText('普林布尔').first().waitFor();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'RoundHans' && face.status !== 'unloaded')
      .map((face) => face.status);
  });
  await shot(page, 'offline-title-chinese');
  await context.close();
  assert.ok(faces.length > 0, 'the title asked for its Chinese slices');
  assert.deepEqual(
    faces,
    faces.map(() => 'loaded'),
  );
  assert.deepEqual(errors, []);
});
