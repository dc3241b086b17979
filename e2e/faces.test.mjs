// Every letter the game draws comes from one of its own faces: the home and the
// results of each language, the language list, and nicknames in other scripts.
// The browser itself says which font drew each text (CSS.getPlatformFontsForNode).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot, touch } from './harness.mjs';
import { returningPlayer } from './play.mjs';

const app = appForTests();

// The faces' own names, as the browser reports the fonts that drew a text.
const FACE = {
  RoundLatin: 'Baloo 2',
  MobilePop: 'Jua',
  ZenMaru: 'Zen Maru Gothic',
  RoundHans: 'ZCOOL KuaiLe',
};
const LANGUAGE_FACE = {
  en: 'RoundLatin',
  ko: 'MobilePop',
  ja: 'ZenMaru',
  es: 'RoundLatin',
  pt: 'RoundLatin',
  vi: 'RoundLatin',
  id: 'RoundLatin',
  ms: 'RoundLatin',
  zh: 'RoundHans',
};

const tap = async (page, testId) => touch(page, ...Object.values(await centerOf(page, testId)));

/**
 * The fonts that drew each visible text under `selector`: one entry per element
 * with text of its own, as { text, fonts: [family names] }.
 */
async function drawnFonts(page, selector = 'body') {
  await page.evaluate(() => document.fonts.ready);
  const count = await page.evaluate((sel) => {
    let n = 0;
    for (const el of document.querySelectorAll('[data-face-probe]'))
      el.removeAttribute('data-face-probe');
    for (const el of document.querySelectorAll(`${sel} *`)) {
      // An input's letters are drawn from its value, in the input's own box.
      const own =
        [...el.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim()) ||
        (el.tagName === 'INPUT' && el.value.trim() !== '');
      if (own && el.getClientRects().length > 0) el.setAttribute('data-face-probe', String(n++));
    }
    return n;
  }, selector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-face-probe]',
  });
  const out = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    const text = outerHTML.replace(/<[^>]*>/g, '').trim() || outerHTML;
    out.push({ text, fonts: fonts.map((f) => f.familyName) });
  }
  await cdp.detach();
  if (out.length !== count)
    throw new Error(`probed ${count} texts, the browser found ${out.length}`);
  return out;
}

/** Texts drawn (wholly or partly) in a font other than `allowed` (a weight may follow the name). */
const strays = (drawn, allowed) =>
  drawn
    .filter((d) =>
      d.fonts.some((f) => !allowed.some((name) => f === name || f.startsWith(`${name} `))),
    )
    .map((d) => `${d.text}: ${d.fonts}`);

/** The home of a returning player; `fonts` collects the font files the page fetches. */
async function openHome(lang, name, fonts = []) {
  const context = await app().newContext({
    script: (entries) => {
      if (!location.protocol.startsWith('http')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    arg: { ...returningPlayer({ name }), language: lang },
  });
  const page = await context.newPage();
  page.on('request', (request) => {
    const file = request.url().split('?')[0].split('/').pop();
    if (file.endsWith('.woff2')) fonts.push(file.replace(/\.[0-9a-f]{32}\./, '.'));
  });
  await page.goto(`${app().url}?scene=GameScene&inspect`);
  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1200);
  return page;
}

for (const [lang, face] of Object.entries(LANGUAGE_FACE)) {
  test(`${lang}: the home and the results are drawn in ${FACE[face]} alone`, async () => {
    const fonts = [];
    const page = await openHome(lang, 'MINA', fonts);
    const home = await drawnFonts(page);
    assert.ok(home.length > 5, `only ${home.length} texts on the home`);
    await shot(page, `faces-home-${lang}`);
    assert.deepEqual(strays(home, [FACE[face]]), []);

    // One step starts the run; standing still then, the character falls.
    await tap(page, 'balance-button');
    await page.waitForFunction(() => globalThis.__plimbleRun?.gameState() === 'gameover', null, {
      timeout: 60000,
    });
    await page.getByTestId('results-check-final').waitFor({ timeout: 10000 });
    await page.waitForTimeout(3500);
    await tap(page, 'results-check-final');
    await page.getByTestId('results-final').waitFor();
    await page.waitForTimeout(2500);
    const results = await drawnFonts(page, '[data-testid="game-over-view"]');
    assert.ok(results.length > 3, `only ${results.length} texts on the results`);
    await shot(page, `faces-results-${lang}`);
    assert.deepEqual(strays(results, [FACE[face]]), []);
    await page.context().close();
    // The game's own text needs its face's exact slices, never a run or another face.
    const exact = new RegExp(`^${face}-(latin|latinx|first|names|game)\\.woff2$`);
    assert.deepEqual(
      fonts.filter((file) => !exact.test(file)),
      [],
    );
  });
}

for (const lang of ['en', 'ja']) {
  test(`${lang}: the language list names each language in that language's face`, async () => {
    const page = await app().newPage('?scene=HomeCheckScene', { language: lang });
    await page.getByTestId('check-open-settings').waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await tap(page, 'check-open-settings');
    await page.getByTestId('settings-popup').waitFor();
    await page.waitForTimeout(400);
    await tap(page, 'setting-setting_popup_language');
    await page.getByTestId('language-zh').waitFor();
    await page.waitForTimeout(600);
    const wrong = [];
    for (const [code, face] of Object.entries(LANGUAGE_FACE)) {
      const drawn = await drawnFonts(page, `[data-testid="language-${code}"]`);
      assert.equal(drawn.length, 1, `one name in the ${code} row`);
      wrong.push(...strays(drawn, [FACE[face]]));
    }
    await shot(page, `faces-languages-${lang}`);
    assert.deepEqual(wrong, []);
    await page.context().close();
  });
}

// Names are the player's own: any script, drawn by whichever face of the game has it.
for (const [lang, name, nameFace] of [
  ['ko', '가나다라마바사아', 'MobilePop'],
  ['ja', 'あいうえおかきく', 'ZenMaru'],
  ['en', '민수', 'MobilePop'],
  ['es', '张伟', 'RoundHans'],
]) {
  test(`${lang}: the nickname ${name} is drawn in ${FACE[nameFace]}`, async () => {
    const page = await openHome(lang, name);
    const panel = await drawnFonts(page, '[data-testid="nickname-panel"]');
    await shot(page, `faces-nickname-home-${lang}`);
    assert.deepEqual(strays(panel, [FACE[nameFace]]), []);
    assert.ok(
      panel.some((d) => d.text.includes(name)),
      `${name} is on the panel`,
    );

    await tap(page, 'nickname-panel');
    await page.getByTestId('name-input-field').waitFor();
    await page.waitForTimeout(500);
    const field = await drawnFonts(page, '[data-testid="name-input-popup"]');
    await shot(page, `faces-nickname-input-${lang}`);
    const typed = field.filter((d) => d.text.includes('<input'));
    assert.equal(typed.length, 1, 'the name field is probed');
    assert.deepEqual(strays(typed, [FACE[nameFace]]), []);
    assert.deepEqual(strays(field, [FACE[LANGUAGE_FACE[lang]], FACE[nameFace]]), []);
    await page.context().close();
  });
}
