// The run in a real browser under a slow CPU, beside a baseline page of the same
// build that only moves one view per tap: the rabbit at 4×, and the kangaroo with
// alchemy and two pauses at 6×. Reports; never fails the suite.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApp } from '../e2e/harness.mjs';
import { center, playMoves, runStorage, touchPoint } from './runScript.mjs';
import { reportRows } from './table.mjs';
import { ensureTestBuild } from './testBuild.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * Sets both the baseline's taps and the game's moves, so the two pages are sampled over the same
 * number of inputs.
 */
const MOVES = Number(process.env.BENCH_MOVES ?? 200);
/**
 * At 60 Hz a frame lasts about 16.7 ms, so a gap over 20 ms has missed a refresh and one over 50
 * ms has missed about three.
 */
const LONG_FRAME_MS = 20;
const VERY_LONG_FRAME_MS = 50;

ensureTestBuild();

// Frame times and tap-to-motion, recorded inside the page on every animation frame.
function installRecorder(watchTestId) {
  // This function is serialised into the page, so it can use only its argument and the page's own
  // globals. The state hangs on globalThis because later evaluate calls set the selector, switch
  // recording and read the lists through it.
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
      // The selector arrives in a separate evaluate after the recorder is installed; until then
      // '*' accepts a touch on any element. Touches outside the selector leave touchAt alone.
      if (state.recording && event.target.closest?.(state.tapSelector ?? '*')) {
        // Another matching tap before any motion replaces this time, so a latency runs from the
        // latest tap and a tap yields at most one.
        state.touchAt = performance.now();
      }
    },
    { capture: true },
  );
  const read = () => {
    // The element is looked up until found, then kept. Only its inline transform is read, so the
    // reading itself forces no style or layout work.
    state.watched ??= document.querySelector(`[data-testid="${watchTestId}"]`);
    return state.watched ? state.watched.style.transform : '';
  };
  // The move is read once every animation callback of the frame has run: a resize observer
  // fires after the frame's layout, and a marker resized on every frame makes it fire each time.
  // Read at the start of the frame instead, an animation started by the touch would show one
  // frame late whenever its callback was queued after the recorder's.
  const marker = document.createElement('div');
  // Hidden by visibility, since with display: none the marker would have no box and its width
  // changes would never reach the observer. Fixed positioning keeps it from moving the page's own
  // content.
  marker.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden';
  document.body.appendChild(marker);
  let frameAt = 0;
  let seen = read();
  new ResizeObserver(() => {
    const value = read();
    // A tap at 1000 ms whose motion shows in the frame begun at 1009 gives 9 ms. A change seen in
    // a frame begun at 995 is not counted as the answer to that tap, which stays armed for the
    // next change.
    if (state.recording && state.touchAt !== null && value !== seen && frameAt >= state.touchAt) {
      state.latencies.push(frameAt - state.touchAt);
      state.touchAt = null;
    }
    // Updated even while recording is off, so motion from before the recording is not taken for
    // the first tap's response.
    seen = value;
  }).observe(marker);
  let previous = null;
  let wide = false;
  const tick = (now) => {
    // The first tick has no earlier frame to measure from. The previous time is kept up to date
    // outside recording too, so the first recorded gap is one frame and not the whole warm-up.
    if (state.recording && previous !== null) state.frames.push(now - previous);
    previous = now;
    frameAt = now;
    wide = !wide;
    // Alternating between 1 and 2 px gives the observer a real size change in each frame; setting
    // the same width again would not wake it.
    marker.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function heap(cdp) {
  // Collecting first leaves the objects still reachable, so the before and after figures show
  // retained memory and not garbage waiting to be freed.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks an actual sample without interpolating: of 200 values, p95 is index 190 and p99 index
  // 198. With no values the index is -1, the lookup is undefined and the result is NaN.
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { count: sorted.length, median: at(0.5), p95: at(0.95), p99: at(0.99) };
}

/**
 * The page loads and settles for three seconds at full speed. The recorder goes in next and the
 * CPU is slowed last, so start-up is neither throttled nor recorded.
 */
async function openPage(app, { query, ready, watch, tapSelector, throttle, storage }) {
  const page = await app.newPage(query, storage);
  await page.getByTestId(ready).waitFor({ timeout: 30000 });
  await page.waitForTimeout(3000);
  await page.evaluate(installRecorder, watch);
  await page.evaluate((selector) => {
    globalThis.__bench.tapSelector = selector;
  }, tapSelector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

async function collect(page, cdp) {
  const result = await page.evaluate(() => {
    // Recording stops before the throttle is lifted below; the other way round, fast frames would
    // slip into the slow run's figures.
    globalThis.__bench.recording = false;
    return { frames: globalThis.__bench.frames, latencies: globalThis.__bench.latencies };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

async function baselineRun(app, throttle) {
  const { page, cdp } = await openPage(app, {
    query: '?scene=BaselineScene',
    ready: 'baseline-scene',
    watch: 'baseline-mover',
    tapSelector: '*',
    throttle,
    storage: runStorage(),
  });
  const heapBefore = await heap(cdp);
  await page.evaluate(() => (globalThis.__bench.recording = true));
  for (let i = 0; i < MOVES; i += 1) {
    await touchPoint(cdp, 'touchStart', 200, 600);
    await page.waitForTimeout(40);
    await touchPoint(cdp, 'touchEnd', 200, 600);
    // Three taps take about 1,020 ms: three presses of 40 ms and pauses of 200, 200 and 500 ms.
    // The longer third pause leaves stretches without input among the recorded frames.
    await page.waitForTimeout(i % 3 === 2 ? 500 : 200);
  }
  const result = await collect(page, cdp);
  result.heap = { before: heapBefore, after: await heap(cdp) };
  await page.close();
  return result;
}

async function gameRun(app, { throttle, character, pauses }) {
  const tapSelector = '[data-testid="balance-button"]';
  const { page, cdp } = await openPage(app, {
    query: '?scene=GameScene&inspect&seed=7',
    ready: 'balance-button',
    watch: 'stage-world',
    tapSelector,
    throttle,
    storage: runStorage(character),
  });
  const balance = await center(page, 'balance-button');
  const jump = await center(page, 'jump-button');
  const heapBefore = await heap(cdp);
  await page.evaluate(() => (globalThis.__bench.recording = true));
  // Frames of earlier page loads, kept across the reloads that restart a lost run.
  const earlier = { frames: [], latencies: [] };
  // With 200 moves and two pauses, pauseAt is about 66.7 and 133.3, splitting the run into equal
  // thirds; the values are passed on unrounded. No pauses gives an empty list.
  const played = await playMoves(page, cdp, {
    balance,
    jump,
    moves: MOVES,
    pauseAt: Array.from({ length: pauses }, (_, k) => ((k + 1) * MOVES) / (pauses + 1)),
    onReload: {
      // A reload discards the page's globals, so the figures gathered so far are copied to Node
      // first.
      before: async () => {
        const part = await page.evaluate(() => {
          globalThis.__bench.recording = false;
          return { frames: globalThis.__bench.frames, latencies: globalThis.__bench.latencies };
        });
        earlier.frames.push(...part.frames);
        earlier.latencies.push(...part.latencies);
      },
      // The fresh page has no recorder, selector or recording flag, so all three are set again
      // before play resumes.
      after: async () => {
        await page.evaluate(installRecorder, 'stage-world');
        await page.evaluate((selector) => {
          globalThis.__bench.tapSelector = selector;
          globalThis.__bench.recording = true;
        }, tapSelector);
      },
    },
  });
  const result = await collect(page, cdp);
  // Earlier page loads go first, which keeps the frames and latencies in the order they were
  // played.
  result.frames = [...earlier.frames, ...result.frames];
  result.latencies = [...earlier.latencies, ...result.latencies];
  result.heap = { before: heapBefore, after: await heap(cdp) };
  // Brings in the counts printCase reads, such as jumps, restarts and pauseOpenings.
  Object.assign(result, played);
  await page.close();
  return result;
}

function summary(run) {
  const frames = stats(run.frames);
  // Counts frames strictly over the limit; a run without frames gives 0 because the divisor is at
  // least 1.
  const share = (limit) =>
    run.frames.filter((f) => f > limit).length / Math.max(1, run.frames.length);
  return {
    frames,
    longShare: share(LONG_FRAME_MS),
    veryLongShare: share(VERY_LONG_FRAME_MS),
    latency: stats(run.latencies),
    heap: run.heap,
  };
}

const mb = (bytes) => (bytes / 1048576).toFixed(1);
const ms = (v) => v.toFixed(1);
/**
 * Three decimals keep rare long frames visible: 1 in 2,000 is a share of 0.0005 and shows as 0.05.
 */
const percent = (share) => Number((100 * share).toFixed(3));
/**
 * Two runs without long frames compare as 1. If only the baseline has none the ratio is Infinity,
 * which prints as 'inf' and becomes null in the JSON report.
 */
const ratioOf = (game, baseline) => (baseline > 0 ? game / baseline : game === 0 ? 1 : Infinity);

/** The headline figures of one case, each beside the baseline page's. */
function frameRows(label, game, baseline, { longGoal, latencyGoal }) {
  return [
    {
      figure: `${label}: frames over ${LONG_FRAME_MS} ms`,
      game: percent(game.longShare),
      baseline: percent(baseline.longShare),
      unit: '%',
      goal: longGoal,
    },
    {
      figure: `${label}: frames over ${VERY_LONG_FRAME_MS} ms`,
      game: percent(game.veryLongShare),
      baseline: percent(baseline.veryLongShare),
      unit: '%',
    },
    {
      figure: `${label}: frame p99`,
      game: Number(ms(game.frames.p99)),
      baseline: Number(ms(baseline.frames.p99)),
      unit: 'ms',
    },
    {
      figure: `${label}: tap→motion p95`,
      game: Number(ms(game.latency.p95)),
      baseline: Number(ms(baseline.latency.p95)),
      unit: 'ms',
      goal: latencyGoal,
    },
  ];
}

function printCase(title, baseline, game, gameRaw) {
  console.log(
    `${title}: ${MOVES} moves (${gameRaw.jumps} charged jumps, ${gameRaw.restarts} restarts` +
      `${gameRaw.pauseOpenings.length ? `, ${gameRaw.pauseOpenings.length} pauses` : ''})`,
  );
  for (const [name, s] of [
    ['baseline', baseline],
    ['game', game],
  ]) {
    console.log(
      `  ${name.padEnd(8)} frames ${s.frames.count}: median ${ms(s.frames.median)} ms, p99 ${ms(s.frames.p99)} ms, ` +
        `over ${LONG_FRAME_MS} ms ${(100 * s.longShare).toFixed(2)} %, over ${VERY_LONG_FRAME_MS} ms ` +
        `${(100 * s.veryLongShare).toFixed(2)} %; tap→motion p50 ${ms(s.latency.median)} ms, ` +
        `p95 ${ms(s.latency.p95)} ms (${s.latency.count} taps); heap ${mb(s.heap.before)} → ${mb(s.heap.after)} MB`,
    );
  }
  const ratio = ratioOf(game.longShare, baseline.longShare);
  console.log(
    `  long-frame ratio game/baseline: ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'inf'}`,
  );
  if (gameRaw.pauseOpenings.length) {
    console.log(
      `  pause popup opening: ${gameRaw.pauseOpenings.map((v) => `${ms(v)} ms`).join(', ')}`,
    );
  }
  return ratio;
}

// BENCH_DIST measures another export of the test build (e.g. a copy from before a change).
const app = await startApp({ dist: process.env.BENCH_DIST || undefined });
try {
  const report = { moves: MOVES };
  // A slow phone: the rabbit's plain run.
  {
    // The baseline is run again for each throttle, as its own frame times depend on the CPU rate;
    // a 4× baseline would say nothing about a 6× game.
    const baseline = summary(await baselineRun(app, 4));
    const gameRaw = await gameRun(app, { throttle: 4, character: 'rabbit', pauses: 0 });
    const game = summary(gameRaw);
    const ratio = printCase('browser run ×4 (rabbit)', baseline, game, gameRaw);
    report.slow = { throttle: 4, baseline, game, ratio, restarts: gameRaw.restarts };
    reportRows(
      'frames',
      frameRows('×4 rabbit', game, baseline, {
        longGoal: '≤ 0.05 % (1 in 2,000) or ≤ 3× baseline',
        latencyGoal: '≤ 1 frame (16.7 ms)',
      }),
    );
  }
  // A slower phone: the kangaroo's longer jumps, alchemy's coins and two pauses.
  {
    const baseline = summary(await baselineRun(app, 6));
    const gameRaw = await gameRun(app, { throttle: 6, character: 'kangaroo', pauses: 2 });
    const game = summary(gameRaw);
    const ratio = printCase('browser run ×6 (kangaroo, alchemy, pauses)', baseline, game, gameRaw);
    // The first opening is set apart so it can be compared with the next one. That later opening
    // fills the baseline column of its row, and a missing opening shows as 'n/a'.
    const [first, ...later] = gameRaw.pauseOpenings;
    report.slower = {
      throttle: 6,
      baseline,
      game,
      ratio,
      restarts: gameRaw.restarts,
      pauseOpenings: gameRaw.pauseOpenings,
    };
    reportRows('frames', [
      ...frameRows('×6 kangaroo+alchemy+pause', game, baseline, { longGoal: '≤ 5× baseline' }),
      {
        figure: '×6 first pause popup, beside a later one',
        game: first === undefined ? 'n/a' : Number(ms(first)),
        baseline: later.length ? Number(ms(later[0])) : 'n/a',
        unit: 'ms',
        goal: 'as fast as a later one',
      },
    ]);
  }
  // Reached only when both cases have finished, so a run that throws leaves the previous JSON
  // report in place.
  mkdirSync(path.join(root, 'bench/reports'), { recursive: true });
  writeFileSync(path.join(root, 'bench/reports/browser.json'), JSON.stringify(report, null, 2));
} finally {
  await app.close();
}
