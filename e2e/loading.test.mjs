// Loading order: the title fetches only what it draws; the run's first pictures
// and sounds come in behind it; no other character's sheet is fetched.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { centerOf, phone, startApp, touch } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const fileOf = (url) =>
  new URL(url).pathname
    .split('/')
    .pop()
    .replace(/\.[0-9a-f]{32}\./, '.');
const media = /\.(png|webp|mp3|wav)$/;

test('the title draws before any picture or sound; the run then finds them cached', async () => {
  const context = await app.browser.newContext(phone);
  // The moment the title's Start first shows, seen from inside the page.
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.body?.innerText.includes('Start')) return;
      window.__titleShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('/gameover.')),
  );
  const entries = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime, transfer: e.transferSize })),
    );
  const shownAt = await page.evaluate(() => window.__titleShownAt);
  const title = await entries();
  assert.ok(shownAt > 0);
  // The page's own icon is the browser's, not a picture the game draws.
  const early = title.filter(
    (e) => media.test(fileOf(e.url)) && !e.url.includes('/icons/') && e.start < shownAt,
  );
  assert.deepEqual(
    early.map((e) => fileOf(e.url)),
    [],
    'fetched before the title showed',
  );
  const sheets = title.map((e) => fileOf(e.url)).filter((f) => /^sprite-(?!coin)/.test(f));
  assert.deepEqual(sheets, ['sprite-rabbit.png']);

  const c = await centerOf(page, 'title-scene');
  await touch(page, c.x, c.y);
  await page.getByTestId('stage-background').waitFor();
  await page.waitForTimeout(1500);
  const fetched = (await entries())
    .filter((e) => media.test(fileOf(e.url)) && !e.url.includes('/icons/') && e.transfer > 0)
    .map((e) => fileOf(e.url));
  assert.deepEqual(
    fetched.filter((f, i) => fetched.indexOf(f) !== i),
    [],
    'fetched again for the run',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
