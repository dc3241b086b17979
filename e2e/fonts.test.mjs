// The title waits only for the font slices its own text needs; phones' full fonts never reach the web.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { appForTests, shot, testDist } from './harness.mjs';

const app = appForTests();

// A slow link: the title's slices take this long to arrive.
const SLICE_DELAY_MS = 1500;

/**
 * Runs in the page before its scripts: sets the language and, the moment the
 * title's text first enters the page, notes the load state of every face of
 * the family whose range meets that text.
 */
function watchTitle({ lang, family, title }) {
  if (!location.protocol.startsWith('http')) return;
  localStorage.setItem('language', lang);
  const inRange = (face, cp) =>
    face.unicodeRange.split(',').some((part) => {
      const [a, b = a] = part.trim().replace('U+', '').split('-');
      return cp >= parseInt(a, 16) && cp <= parseInt(b, 16);
    });
  const faces = () =>
    [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === family)
      .filter((face) => [...title].some((ch) => inRange(face, ch.codePointAt(0))))
      .map((face) => face.status);
  const observer = new MutationObserver(() => {
    if (!document.getElementById('root')?.textContent.includes(title)) return;
    observer.disconnect();
    globalThis.__titleFirstSeen = { faces: faces(), at: performance.now() };
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

for (const [lang, family, title] of [
  ['en', 'RoundLatin', 'Plimble'],
  ['vi', 'RoundLatin', 'Plimble'],
  ['ko', 'MobilePop', '플림블'],
  ['ja', 'ZenMaru', 'プリンブル'],
  ['zh', 'RoundHans', '普林布尔'],
]) {
  test(`${lang}: the title first shows in its face, loaded, with only the slices it needs`, async () => {
    const fonts = [];
    const context = await app().newContext({ script: watchTitle, arg: { lang, family, title } });
    const page = await context.newPage();
    // The title's own slices arrive late, every other one only after the title has shown:
    // the title must need no other, and must not show before its own are in.
    const allowed = new RegExp(`/${family}-(latin|latinx|first)\\.`);
    const held = [];
    let titleShown = false;
    await page.route(/\.(woff2|ttf|otf)(\?|$)/, async (route) => {
      fonts.push(route.request().url().split('?')[0].split('/').pop());
      if (!allowed.test(route.request().url()) && !titleShown) return void held.push(route);
      await new Promise((resolve) => setTimeout(resolve, SLICE_DELAY_MS));
      await route.continue().catch(() => undefined);
    });
    await page.goto(app().url);
    await page.getByText(title).first().waitFor({ timeout: 20000 });
    const firstSeen = await page.evaluate(() => globalThis.__titleFirstSeen);
    titleShown = true;
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    await shot(page, `fonts-${lang}`);
    await context.close();
    assert.ok(firstSeen, 'the title was never seen entering the page');
    assert.ok(firstSeen.faces.length > 0, 'no face covers the title');
    assert.deepEqual(
      firstSeen.faces,
      firstSeen.faces.map(() => 'loaded'),
      'the title showed while its face was still loading',
    );
    assert.ok(firstSeen.at >= SLICE_DELAY_MS, `the title showed at ${firstSeen.at} ms`);
    assert.deepEqual(
      fonts.filter((n) => /\.(ttf|otf)$/.test(n)),
      [],
    );
  });
}

test('another language fetches nothing of the Chinese face but the names of the language list', async () => {
  const context = await app().newContext({
    script: () => location.protocol.startsWith('http') && localStorage.setItem('language', 'es'),
  });
  const page = await context.newPage();
  const chinese = [];
  page.on('request', (request) => {
    const name = request.url().split('?')[0].split('/').pop();
    if (name.startsWith('RoundHans-')) chinese.push(name.replace(/\.[0-9a-f]{32}\./, '.'));
  });
  await page.goto(`${app().url}?scene=HomeCheckScene`);
  await page.getByTestId('check-open-settings').waitFor({ timeout: 20000 });
  // The title's slices, then the rest of the Spanish text fetched in the background.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForTimeout(1500);
  const home = [...chinese];
  await page.getByTestId('check-open-settings').click();
  await page.getByTestId('setting-setting_popup_language').click();
  await page.getByTestId('language-zh').waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForTimeout(500);
  await shot(page, 'fonts-language-list-es');
  await context.close();
  assert.deepEqual(home, []);
  assert.deepEqual(chinese, ['RoundHans-names.woff2']);
});

test('the service worker precaches the game text of every face but the Chinese one', () => {
  const worker = readFileSync(join(testDist, 'sw.js'), 'utf8');
  const slices = [...worker.matchAll(/fonts\/(\w+-\w+)\.[0-9a-f]{32}\.woff2/g)].map((m) => m[1]);
  assert.deepEqual(
    slices.filter((slice) => slice.startsWith('RoundHans-')),
    [],
  );
  for (const slice of [
    'RoundLatin-latin',
    'RoundLatin-latinx',
    'MobilePop-game',
    'ZenMaru-names',
  ]) {
    assert.ok(slices.includes(slice), `${slice} is precached`);
  }
});
