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
