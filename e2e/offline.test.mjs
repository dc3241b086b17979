// Once visited, the game starts and runs with no network at all.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { centerOf, phone, shot, startApp, touch } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test('after one visit, an offline reload shows the title and a run plays', async () => {
  const context = await app.browser.newContext(phone);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.getByText('Start').first().waitFor();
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
  await page.getByText('Start').first().waitFor();
  const c = await centerOf(page, 'title-scene');
  await touch(page, c.x, c.y);
  await page.getByTestId('stage-background').waitFor();
  await page.waitForTimeout(1500);
  await shot(page, 'offline-run');
  const unloaded = await page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );
  await context.close();
  assert.deepEqual(failed, []);
  assert.deepEqual(unloaded, []);
  assert.deepEqual(errors, []);
});
