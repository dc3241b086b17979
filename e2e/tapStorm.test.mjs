import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { centerOf, phone, shot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const STORM_MS = 2500;
// The per-effect cap of the sound pool; music tracks come and go one at a time.
const MAX_PLAYERS_PER_SOUND = 8;

// Counts the page's media elements that still hold a sound, per file.
function watchMedia() {
  const made = [];
  const Native = globalThis.Audio;
  globalThis.Audio = function Audio(...args) {
    const element = new Native(...args);
    made.push(element);
    return element;
  };
  globalThis.Audio.prototype = Native.prototype;
  globalThis.__liveMedia = () => {
    const perFile = {};
    for (const element of made) {
      const src = element.getAttribute('src');
      if (!src) continue;
      const name = src.split('/').pop().split('.')[0];
      perFile[name] = (perFile[name] ?? 0) + 1;
    }
    return { made: made.length, perFile };
  };
}

async function stormPage() {
  const context = await app.browser.newContext(phone);
  await context.addInitScript(watchMedia);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await page.goto(`${app.url}?scene=GameScene&inspect`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  return { context, page, errors };
}

/** Real touches through the browser's input pipeline, `gapMs` apart, sent without waiting. */
async function storm(page, point, gapMs) {
  const cdp = await page.context().newCDPSession(page);
  const sent = [];
  const send = (type) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ ...point, id: 1 }],
      }),
    );
  const pause = () => new Promise((resolve) => setTimeout(resolve, gapMs / 2));
  const until = Date.now() + STORM_MS;
  let taps = 0;
  while (Date.now() < until) {
    send('touchStart');
    await pause();
    send('touchEnd');
    await pause();
    taps += 1;
  }
  await Promise.all(sent);
  await cdp.detach();
  return taps;
}

// Jump, then balance (which soon runs into spikes and ends the run), then jump again:
// after the end every press charges and plays the charge sound.
const rounds = ['jump-button', 'balance-button', 'jump-button'];

for (const gapMs of [1, 2, 5, 10]) {
  test(`taps ${gapMs} ms apart on both buttons throw nothing and keep the players bounded`, async (t) => {
    const { context, page, errors } = await stormPage();
    try {
      for (const [round, button] of rounds.entries()) {
        const taps = await storm(page, await centerOf(page, button), gapMs);
        await page.waitForTimeout(400);
        const media = await page.evaluate(() => globalThis.__liveMedia());
        const state = await page.evaluate(() => globalThis.__plimbleRun?.gameState());
        t.diagnostic(`${button}: ${taps} taps, ${state}; media ${JSON.stringify(media)}`);
        if (gapMs === 2) await shot(page, `tap-storm-${round}-${button}`);
        assert.deepEqual(errors, [], `${taps} taps on the ${button}`);
        for (const [name, count] of Object.entries(media.perFile)) {
          assert.ok(count <= MAX_PLAYERS_PER_SOUND, `${count} players of ${name}`);
        }
        // The run still answers and its buttons are there.
        assert.ok(state);
        await page.getByTestId(button).waitFor({ timeout: 2000 });
      }
    } finally {
      await context.close();
    }
  });
}
