import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, centerOf, shot } from './harness.mjs';

const app = appForTests();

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
  // Effects play as Web Audio voices: count those started and the most of one sound at once.
  const voices = new Map();
  let started = 0;
  let peak = 0;
  const source = globalThis.AudioBufferSourceNode?.prototype;
  if (source) {
    const { start, stop } = source;
    source.start = function (...args) {
      started += 1;
      voices.set(this.buffer, (voices.get(this.buffer) ?? 0) + 1);
      peak = Math.max(peak, voices.get(this.buffer));
      const end = () => {
        if (this.__counted) return;
        this.__counted = true;
        voices.set(this.buffer, voices.get(this.buffer) - 1);
      };
      this.addEventListener('ended', end);
      this.__end = end;
      return start.apply(this, args);
    };
    source.stop = function (...args) {
      this.__end?.();
      return stop.apply(this, args);
    };
  }
  globalThis.__liveMedia = () => {
    const perFile = {};
    for (const element of made) {
      const src = element.getAttribute('src');
      if (!src) continue;
      const name = src.split('/').pop().split('.')[0];
      perFile[name] = (perFile[name] ?? 0) + 1;
    }
    return { made: made.length, perFile, started, voices: peak };
  };
}

async function stormPage() {
  const context = await app().newContext({ script: watchMedia });
  const page = await context.newPage();
  await page.goto(`${app().url}?scene=GameScene&inspect`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  return { context, page };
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
    const { context, page } = await stormPage();
    try {
      for (const [round, button] of rounds.entries()) {
        const taps = await storm(page, await centerOf(page, button), gapMs);
        await page.waitForTimeout(400);
        const media = await page.evaluate(() => globalThis.__liveMedia());
        const state = await page.evaluate(() => globalThis.__plimbleRun?.gameState());
        t.diagnostic(`${button}: ${taps} taps, ${state}; media ${JSON.stringify(media)}`);
        if (gapMs === 2) await shot(page, `tap-storm-${round}-${button}`);
        assert.deepEqual(app().takeErrors(), [], `${taps} taps on the ${button}`);
        for (const [name, count] of Object.entries(media.perFile)) {
          assert.ok(count <= MAX_PLAYERS_PER_SOUND, `${count} players of ${name}`);
        }
        assert.ok(media.voices <= MAX_PLAYERS_PER_SOUND, `${media.voices} voices of one sound`);
        // The charge and jump sounds did play.
        assert.ok(media.started > 0, 'no sound effect started');
        // The run still answers and its buttons are there.
        assert.ok(state);
        await page.getByTestId(button).waitFor({ timeout: 2000 });
      }
    } finally {
      await context.close();
    }
  });
}
