// Loading order: the title fetches only what it draws; the run's first pictures
// and sounds come in behind it; no other character's sheet is fetched.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { phone, playerDist, putInStorage, startApp } from './harness.mjs';
import { returningPlayer } from './play.mjs';

let app;
before(async () => {
  app = await startApp({ dist: playerDist });
});
after(() => app?.close());

const fileOf = (url) =>
  new URL(url).pathname
    .split('/')
    .pop()
    .replace(/\.[0-9a-f]{32}\./, '.');
const media = /\.(png|webp|mp3|wav)$/;

const resourceEntries = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      url: e.name,
      start: e.startTime,
      end: e.responseEnd,
      transfer: e.transferSize,
      initiator: e.initiatorType,
    })),
  );

test('the title draws before any picture it does not show; the run then finds its files cached', async () => {
  const context = await app.browser.newContext(phone);
  // The moment the title's Start first shows, seen from inside the page.
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.body?.innerText.includes('Plimble')) return;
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
  const entries = () => resourceEntries(page);
  const shownAt = await page.evaluate(() => window.__titleShownAt);
  const title = await entries();
  assert.ok(shownAt > 0);
  // The page's own icon is the browser's, not a picture the game draws.
  // Only the title's own pictures may come before it shows.
  const early = title.filter(
    (e) => media.test(fileOf(e.url)) && !e.url.includes('/icons/') && e.start < shownAt,
  );
  assert.deepEqual(
    early.map((e) => fileOf(e.url)).filter((f) => !/^splash(-title)?\.(png|webp)$/.test(f)),
    [],
    'fetched before the title showed',
  );
  const sheets = title.map((e) => fileOf(e.url)).filter((f) => /^sprite-(?!coin)/.test(f));
  assert.deepEqual(sheets, ['sprite-rabbit.png']);

  // The same visitor comes back as a returning player, whose title goes on to the run.
  await putInStorage(page, returningPlayer());
  await page.goto(app.url);
  await page.getByTestId('stage-background').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const broughtByTitle = new Set(title.map((e) => fileOf(e.url)).filter((f) => media.test(f)));
  const fetched = (await entries())
    .filter((e) => media.test(fileOf(e.url)) && !e.url.includes('/icons/') && e.transfer > 0)
    .map((e) => fileOf(e.url));
  assert.ok(broughtByTitle.has('bg-forest-dark.webp'));
  assert.deepEqual(
    fetched.filter((f) => broughtByTitle.has(f)),
    [],
    'fetched again for the run',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a slow link the title’s own files go first: the page asks for them, the rest waits', async () => {
  const context = await app.browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The title's pictures take long to come, as on a phone network.
  await page.route(/\/splash(-title)?\.[0-9a-f]{32}\.(png|webp)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.goto(app.url);
  await page.waitForFunction(
    () =>
      ['/gameover.', '/splash.', '/splash-title.'].every((name) =>
        performance.getEntriesByType('resource').some((e) => e.name.includes(name)),
      ),
    null,
    { timeout: 20000 },
  );
  const title = await resourceEntries(page);
  // What the title itself draws (the birthday popup's button too) is its own.
  const drawn = new Set(
    (await page.evaluate(() => [...document.images].map((img) => img.src))).map(fileOf),
  );
  // Nothing fetched ahead shares the link with the title's own pictures: it starts
  // once both are in.
  const titlePictures = /^splash(-title)?\./;
  const pictureEnds = title.filter((e) => titlePictures.test(fileOf(e.url))).map((e) => e.end);
  assert.equal(pictureEnds.length, 2);
  const ahead = title.filter(
    (e) =>
      (media.test(fileOf(e.url)) || /laterScenes-/.test(e.url)) &&
      !titlePictures.test(fileOf(e.url)) &&
      !drawn.has(fileOf(e.url)) &&
      !e.url.includes('/icons/'),
  );
  assert.ok(ahead.length > 0);
  const titleIn = Math.max(...pictureEnds);
  assert.deepEqual(
    ahead.filter((e) => e.start < titleIn).map((e) => fileOf(e.url)),
    [],
    'fetched ahead before the title was complete',
  );
  // The page itself asks for the title's pictures and font, beside its script.
  // (The page copies the slices it drew into the worker's cache later: the first request counts.)
  assert.deepEqual(
    [...new Set(title.map((e) => fileOf(e.url)))]
      .filter((f) => titlePictures.test(f) || /^RoundLatin-latin\./.test(f))
      .map((f) => `${f} ${title.find((e) => fileOf(e.url) === f).initiator}`)
      .sort(),
    ['RoundLatin-latin.woff2 link', 'splash-title.png link', 'splash.webp link'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
