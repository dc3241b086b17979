// A hit, a charged leap and a coin pickup, filmed frame by frame on a stopped clock and
// stitched into one strip each (e2e/artifacts/strip-*.png), with what each frame shows.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { Resvg } from '@resvg/resvg-js';

import { appForTests, artifacts, centerOf } from './harness.mjs';
import { runValue } from './play.mjs';

const app = appForTests();
const FRAME_MS = 16;

/** A run whose clock the test can stop and step; it flows normally until then. */
async function openClockedRun(seed) {
  const context = await app().newContext({
    // Every vibration the page asks for, in order.
    script: () => {
      globalThis.__buzz = [];
      navigator.vibrate = (pattern) => {
        globalThis.__buzz.push(pattern);
        return true;
      };
    },
  });
  await context.clock.install();
  const page = await context.newPage();
  await page.goto(`${app().url}?scene=GameScene&inspect&seed=${seed}`);
  await page.getByTestId('balance-button').waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  return page;
}

async function touchCdp(page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    down: (point) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ ...point, id: 1 }],
      }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    detach: () => cdp.detach(),
  };
}

/** One move on the flowing clock: 1 slot by the balance button, more by a held jump. */
async function move(page, slots) {
  const touch = await touchCdp(page);
  const button = await centerOf(page, slots === 1 ? 'balance-button' : 'jump-button');
  await touch.down(button);
  await page.waitForTimeout(slots === 1 ? 30 : (slots - 2) * 300 + 80);
  await touch.up();
  await touch.detach();
  await page.waitForFunction(() => !globalThis.__plimbleRun?.moving(), null, { timeout: 3000 });
  await page.waitForTimeout(60);
}

/** Careful moves until `ready(distance)` holds before the next one. */
async function playUntil(page, ready) {
  for (let guard = 0; guard < 200; guard += 1) {
    const d = Math.round(await runValue(page, 'distance'));
    const state = await page.evaluate(() => ({
      spikes: globalThis.__plimbleRun.spikes(),
      coins: globalThis.__plimbleRun.coins(),
    }));
    if (ready(d, state)) return d;
    await move(page, await runValue(page, 'suggestMove'));
  }
  throw new Error('the wanted spot never came up');
}

/** What the effects show in one frame, read from the page. */
function readFrame() {
  const style = (id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el ? el.style : null;
  };
  const all = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map((el) => el.style);
  return {
    stage: style('stage')?.transform ?? '',
    flash: Number(style('fx-hit-flash')?.opacity ?? 0),
    tint: Number(style('fx-hit-tint')?.opacity ?? 0),
    stretch: style('fx-leap-stretch')?.transform ?? '',
    trail: Number(style('fx-leap-trail')?.opacity ?? 0),
    dust: Math.max(0, ...all('fx-landing-dust').map((s) => Number(s.opacity || 0))),
    coins: Math.max(0, ...all('fx-coin-flight').map((s) => Number(s.opacity || 0))),
    counter: style('hud-coins-bump')?.transform ?? '',
  };
}

/** Steps the stopped clock a frame at a time, taking a picture of `clip` and the state of each. */
async function film(page, frames, clip) {
  const shots = [];
  const states = [];
  for (let i = 0; i < frames; i += 1) {
    await page.clock.runFor(FRAME_MS);
    shots.push(await page.screenshot({ clip, scale: 'css' }));
    states.push(await page.evaluate(readFrame));
  }
  return { shots, states };
}

/** The pictures side by side, eight to a row, numbered by frame. */
function stitch(name, shots, clip) {
  const columns = 8;
  const gap = 4;
  const label = 16;
  const rows = Math.ceil(shots.length / columns);
  const w = columns * (clip.width + gap);
  const h = rows * (clip.height + label + gap);
  const cells = shots.map((png, i) => {
    const x = (i % columns) * (clip.width + gap);
    const y = Math.floor(i / columns) * (clip.height + label + gap);
    return (
      `<text x="${x + 4}" y="${y + 12}" font-size="12" fill="#333">${(i + 1) * FRAME_MS} ms</text>` +
      `<image x="${x}" y="${y + label}" width="${clip.width}" height="${clip.height}" href="data:image/png;base64,${png.toString('base64')}"/>`
    );
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(join(artifacts, `strip-${name}.png`), png);
}

/** A touch that starts and ends at one moment of the stopped clock. */
async function tapOnce(page, testId) {
  const touch = await touchCdp(page);
  await touch.down(await centerOf(page, testId));
  await touch.up();
  await touch.detach();
}

const buzzes = (page) => page.evaluate(() => globalThis.__buzz);

async function stopClock(page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

const stageClip = { x: 45, y: 20, width: 300, height: 400 };

test('a spike hit flashes and tints the character, shakes the stage and buzzes', async () => {
  const page = await openClockedRun(7);
  await playUntil(page, (d, { spikes }) => spikes.includes(d + 1));
  await stopClock(page);
  const quiet = (await buzzes(page)).length;
  await tapOnce(page, 'balance-button');
  const { shots, states } = await film(page, 32, stageClip);
  stitch('hit', shots, stageClip);
  assert.ok(
    states.some((s) => s.flash > 0.5),
    'the character flashes white',
  );
  assert.ok(
    states.some((s) => s.tint > 0.4),
    'then shows a red tint',
  );
  assert.ok(
    states.some((s) => /translateX\((-?[1-9])/.test(s.stage)),
    'the stage shakes sideways',
  );
  assert.match(states.at(-1).stage, /translateX\(0px\)|^$/, 'and settles');
  // The knock-back's warning: a double knock, unlike the charge's single light tap.
  assert.deepEqual((await buzzes(page)).slice(quiet), [[45, 70, 30]]);
  await page.context().close();
});

test('a charged four-slot jump squashes, stretches, trails lines and lands in dust', async () => {
  const page = await openClockedRun(11);
  await playUntil(page, (d, { spikes }) => !spikes.includes(d + 4));
  await stopClock(page);
  const quiet = (await buzzes(page)).length;
  const touch = await touchCdp(page);
  await touch.down(await centerOf(page, 'jump-button'));
  // The charge steps up every 300 ms on the run's clock.
  for (let t = 0; t < 640; t += FRAME_MS) await page.clock.runFor(FRAME_MS);
  const start = Math.round(await runValue(page, 'distance'));
  // One light tap for each rise of the charge: levels 1, 2 and 3.
  assert.deepEqual((await buzzes(page)).slice(quiet), [[12], [12], [12]]);
  await touch.up();
  await touch.detach();
  const { shots, states } = await film(page, 28, stageClip);
  stitch('leap', shots, stageClip);
  assert.equal(Math.round(await runValue(page, 'distance')), start + 4);
  const scaleY = (s) => Number(/scaleY\(([\d.]+)\)/.exec(s.stretch)?.[1] ?? 1);
  assert.ok(
    states.some((s) => scaleY(s) < 0.9),
    'squashed at take-off or landing',
  );
  assert.ok(
    states.some((s) => scaleY(s) > 1.08),
    'stretched in the air',
  );
  assert.ok(
    states.some((s) => s.trail > 0.5),
    'motion lines behind it',
  );
  assert.ok(
    states.some((s) => s.dust > 0.5),
    'dust where it lands',
  );
  assert.equal(scaleY(states.at(-1)), 1, 'back to its shape at rest');
  await page.context().close();
});

test('a picked coin pops, flies to the counter and the counter bumps', async () => {
  const page = await openClockedRun(5);
  const d = await playUntil(
    page,
    (at, { spikes, coins }) => coins.includes(at + 1) && !spikes.includes(at + 1),
  );
  await stopClock(page);
  const before = Number(await page.getByTestId('hud-coins').innerText());
  await tapOnce(page, 'balance-button');
  const clip = { x: 0, y: 0, width: 390, height: 420 };
  const { shots, states } = await film(page, 56, clip);
  stitch('coin', shots, clip);
  assert.equal(Math.round(await runValue(page, 'distance')), d + 1);
  assert.equal(Number(await page.getByTestId('hud-coins').innerText()), before + 1);
  assert.ok(
    states.some((s) => s.coins > 0.9),
    'a coin is in flight',
  );
  const bumps = states.map((s) => Number(/scale\(([\d.]+)\)/.exec(s.counter)?.[1] ?? 1));
  assert.ok(Math.max(...bumps) > 1.2, 'the counter bumps as the coin arrives');
  assert.ok(states.at(-1).coins === 0, 'and the coin is gone at the end');
  await page.context().close();
});
