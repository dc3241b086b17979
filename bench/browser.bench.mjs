// The run in a real browser under a slow CPU, beside a baseline page of the same
// build that only moves one view per tap. Reports; never fails the suite.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApp } from '../e2e/harness.mjs';
import { ensureTestBuild } from './testBuild.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const MOVES = Number(process.env.BENCH_MOVES ?? 200);
const THROTTLE = 4;
const LONG_FRAME_MS = 20;

ensureTestBuild();

// Frame times and tap-to-motion, recorded inside the page on every animation frame.
function installRecorder(watchTestId) {
  const state = {
    frames: [],
    latencies: [],
    last: null,
    touchAt: null,
    watched: null,
    recording: false,
  };
  globalThis.__bench = state;
  document.addEventListener(
    'touchstart',
    (event) => {
      if (state.recording && event.target.closest?.(state.tapSelector ?? '*')) {
        state.touchAt = performance.now();
      }
    },
    { capture: true },
  );
  const read = () => {
    state.watched ??= document.querySelector(`[data-testid="${watchTestId}"]`);
    return state.watched ? state.watched.style.transform : '';
  };
  // The move is read once every animation callback of the frame has run: a resize observer
  // fires after the frame's layout, and a marker resized on every frame makes it fire each time.
  // Read at the start of the frame instead, an animation started by the touch would show one
  // frame late whenever its callback was queued after the recorder's.
  const marker = document.createElement('div');
  marker.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden';
  document.body.appendChild(marker);
  let frameAt = 0;
  let seen = read();
  new ResizeObserver(() => {
    const value = read();
    if (state.recording && state.touchAt !== null && value !== seen && frameAt >= state.touchAt) {
      state.latencies.push(frameAt - state.touchAt);
      state.touchAt = null;
    }
    seen = value;
  }).observe(marker);
  let previous = null;
  let wide = false;
  const tick = (now) => {
    if (state.recording && previous !== null) state.frames.push(now - previous);
    previous = now;
    frameAt = now;
    wide = !wide;
    marker.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function touchPoint(cdp, type, x, y) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

async function center(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { count: sorted.length, median: at(0.5), p95: at(0.95), p99: at(0.99) };
}

// BENCH_QUIET=1 measures with sound effects and music off, to tell their cost apart.
const storage = process.env.BENCH_QUIET
  ? {
      settings: JSON.stringify({
        state: { settings: { bgm: false, soundEffect: false, haptic: false, notification: true } },
        version: 0,
      }),
    }
  : {};

async function openPage(app, query, ready, watch, tapSelector) {
  const page = await app.newPage(query, storage);
  await page.getByTestId(ready).waitFor({ timeout: 30000 });
  await page.waitForTimeout(3000);
  await page.evaluate(installRecorder, watch);
  await page.evaluate((selector) => {
    globalThis.__bench.tapSelector = selector;
  }, tapSelector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp };
}

async function collect(page, cdp) {
  const result = await page.evaluate(() => {
    globalThis.__bench.recording = false;
    return { frames: globalThis.__bench.frames, latencies: globalThis.__bench.latencies };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

async function baselineRun(app) {
  const { page, cdp } = await openPage(
    app,
    '?scene=BaselineScene',
    'baseline-scene',
    'baseline-mover',
    '*',
  );
  const heapBefore = await heap(cdp);
  await page.evaluate(() => (globalThis.__bench.recording = true));
  for (let i = 0; i < MOVES; i += 1) {
    await touchPoint(cdp, 'touchStart', 200, 600);
    await page.waitForTimeout(40);
    await touchPoint(cdp, 'touchEnd', 200, 600);
    await page.waitForTimeout(i % 3 === 2 ? 500 : 200);
  }
  const result = await collect(page, cdp);
  result.heap = { before: heapBefore, after: await heap(cdp) };
  await page.close();
  return result;
}

async function gameRun(app) {
  const { page, cdp } = await openPage(
    app,
    '?scene=GameScene&inspect&seed=7',
    'balance-button',
    'stage-world',
    '[data-testid="balance-button"]',
  );
  const balance = await center(page, 'balance-button');
  const jump = await center(page, 'jump-button');
  const heapBefore = await heap(cdp);
  await page.evaluate(() => (globalThis.__bench.recording = true));
  let restarts = 0;
  let jumps = 0;
  for (let i = 0; i < MOVES; i += 1) {
    if ((await page.evaluate(() => globalThis.__plimbleRun?.gameState())) === 'gameover') {
      // A lost run: start a fresh one the way a player would, by loading the scene again.
      restarts += 1;
      await page.evaluate(() => (globalThis.__bench.recording = false));
      await page.reload();
      await page.getByTestId('balance-button').waitFor();
      await page.waitForTimeout(1500);
      await page.evaluate(installRecorder, 'stage-world');
      await page.evaluate(() => {
        globalThis.__bench.tapSelector = '[data-testid="balance-button"]';
        globalThis.__bench.recording = true;
      });
    }
    const n = await page.evaluate(() => globalThis.__plimbleRun?.suggestMove() ?? 1);
    if (n === 1) {
      await touchPoint(cdp, 'touchStart', balance.x, balance.y);
      await page.waitForTimeout(40);
      await touchPoint(cdp, 'touchEnd', balance.x, balance.y);
    } else {
      jumps += 1;
      await touchPoint(cdp, 'touchStart', jump.x, jump.y);
      await page.waitForTimeout((n - 2) * 300 + 80);
      await touchPoint(cdp, 'touchEnd', jump.x, jump.y);
    }
    await page.waitForTimeout(200);
  }
  const result = await collect(page, cdp);
  result.heap = { before: heapBefore, after: await heap(cdp) };
  result.restarts = restarts;
  result.jumps = jumps;
  await page.close();
  return result;
}

function summary(run) {
  const frames = stats(run.frames);
  const long = run.frames.filter((f) => f > LONG_FRAME_MS).length / Math.max(1, run.frames.length);
  return { frames, longShare: long, latency: stats(run.latencies), heap: run.heap };
}

const app = await startApp();
try {
  const baseline = summary(await baselineRun(app));
  const gameRaw = await gameRun(app);
  const game = summary(gameRaw);
  const ratio =
    baseline.longShare > 0
      ? game.longShare / baseline.longShare
      : game.longShare === 0
        ? 1
        : Infinity;
  const mb = (bytes) => (bytes / 1048576).toFixed(1);
  const ms = (v) => v.toFixed(1);
  console.log(
    `browser run: ${MOVES} moves (${gameRaw.jumps} charged jumps, ${gameRaw.restarts} restarts), CPU throttled ×${THROTTLE}`,
  );
  for (const [name, s] of [
    ['baseline', baseline],
    ['game', game],
  ]) {
    console.log(
      `  ${name.padEnd(8)} frames ${s.frames.count}: median ${ms(s.frames.median)} ms, p99 ${ms(s.frames.p99)} ms, ` +
        `over ${LONG_FRAME_MS} ms ${(100 * s.longShare).toFixed(2)} %; tap→motion p50 ${ms(s.latency.median)} ms, ` +
        `p95 ${ms(s.latency.p95)} ms (${s.latency.count} taps); heap ${mb(s.heap.before)} → ${mb(s.heap.after)} MB`,
    );
  }
  console.log(
    `  long-frame ratio game/baseline: ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'inf'}`,
  );
  mkdirSync(path.join(root, 'bench/reports'), { recursive: true });
  writeFileSync(
    path.join(root, 'bench/reports/browser.json'),
    JSON.stringify(
      { moves: MOVES, throttle: THROTTLE, baseline, game, ratio, restarts: gameRaw.restarts },
      null,
      2,
    ),
  );
} finally {
  await app.close();
}
