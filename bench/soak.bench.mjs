// A long distance run played by touch in the browser: the heap after garbage
// collection every 200 moves, and frame times in the first and last windows.
// Reports; never fails the suite.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startApp } from '../e2e/harness.mjs';
import { ensureTestBuild } from './testBuild.mjs';
import { reportRows } from './table.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * Samples fall only on multiples of SAMPLE_EVERY, so the default 2200 moves give 11 of them. Below
 * 200 moves there are none, and the heap and frame figures come out as NaN.
 */
const MOVES = Number(process.env.SOAK_MOVES ?? 2200);
const SAMPLE_EVERY = 200;
// Heap before this many moves still holds what a run builds once (sounds, pictures, caches).
const WARM_UP = 200;

ensureTestBuild();

/**
 * Runs in the page and keeps its state on the page's global object, so a reload wipes it and it
 * has to be installed again. The first callback has no earlier frame to measure from and only sets
 * `last`.
 */
function recordFrames() {
  const state = { frames: [], last: null };
  globalThis.__soak = state;
  const tick = (now) => {
    if (state.last !== null) state.frames.push(now - state.last);
    state.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Reads and empties the list in one page call, so no frame can land between the two steps. The
 * recorder pushes through `state.frames`, so it carries on into the new array.
 */
const takeFrames = (page) =>
  page.evaluate(() => {
    const frames = globalThis.__soak.frames;
    globalThis.__soak.frames = [];
    return frames;
  });

function frameStats(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  // Takes the value at a rank without interpolating: with 200 frames, p99 is index 198 of the
  // sorted list. An empty list gives index -1, hence NaN.
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { count: sorted.length, median: at(0.5), p99: at(0.99), max: sorted.at(-1) ?? NaN };
}

// Heap by kind of object: compiled code grows while the engine optimises more of the
// game and is not kept per move; everything else is what the game holds.
async function heapByKind(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  // The snapshot arrives as text pieces in events, so the listener must be on before the command
  // is sent. The pieces are JSON only once joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const sums = { code: 0, other: 0 };
  // `nodes` is one flat array of numbers in which each object takes `fields.length` places, hence
  // the stride. The type is stored as an index into `kinds`, not as a name.
  for (let i = 0; i < nodes.length; i += fields.length) {
    sums[kinds[nodes[i + type]] === 'code' ? 'code' : 'other'] += nodes[i + size];
  }
  return sums;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const run = (page, what) => page.evaluate((key) => globalThis.__plimbleRun?.[key](), what);

async function touchPoint(cdp, type, point) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ ...point, id: 1 }],
  });
}

async function center(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const app = await startApp();
try {
  const page = await app.newPage('?scene=GameScene&inspect&seed=11');
  await page.getByTestId('balance-button').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  const balance = await center(page, 'balance-button');
  const jump = await center(page, 'jump-button');
  await page.evaluate(recordFrames);

  const samples = [];
  let firstWindow = null;
  let lastWindow = [];
  let restarts = 0;
  for (let move = 1; move <= MOVES; move += 1) {
    if ((await run(page, 'gameState')) === 'gameover') {
      // Heap figures after a reload are not comparable; say so in the report.
      restarts += 1;
      // The frames recorded since the last sample go with the page, so this window covers only
      // what follows the reload. The button points are not measured again: they hold as long as
      // the layout comes back the same.
      await page.reload();
      await page.getByTestId('balance-button').waitFor();
      await page.waitForTimeout(1500);
      await page.evaluate(recordFrames);
    }
    const slots = await run(page, 'suggestMove');
    if (slots === 1) {
      await touchPoint(cdp, 'touchStart', balance);
      await page.waitForTimeout(20);
      await touchPoint(cdp, 'touchEnd', balance);
    } else {
      await touchPoint(cdp, 'touchStart', jump);
      // How long the touch is held sets the jump: 60 ms for 2 slots, 360 ms for 3, 660 ms for 4.
      await page.waitForTimeout((slots - 2) * 300 + 60);
      await touchPoint(cdp, 'touchEnd', jump);
    }
    // The next suggestion is asked for only after this move has ended.
    await page.waitForFunction(() => !globalThis.__plimbleRun?.moving(), null, { polling: 10 });
    if (move % SAMPLE_EVERY === 0) {
      // Taken before the heap is measured, so that the collection's pauses stay out of this
      // window.
      const frames = await takeFrames(page);
      firstWindow ??= frames;
      lastWindow = frames;
      samples.push({ move, heap: await heapAfterGc(cdp), distance: await run(page, 'distance') });
      // Only the first sample and the last get a snapshot: with 2200 moves, 200 and 2200, since
      // 2000 + 200 is not above 2200. It comes after the heap figure of the same sample is read.
      if (move === WARM_UP || move + SAMPLE_EVERY > MOVES)
        samples.at(-1).kinds = await heapByKind(cdp);
      // The pauses of measuring belong to no window.
      await takeFrames(page);
      const last = samples.at(-1);
      console.log(
        `  move ${String(move).padStart(5)}: heap ${(last.heap / 1048576).toFixed(2)} MB, distance ${last.distance}`,
      );
    }
  }
  const warm = samples.find((s) => s.move >= WARM_UP);
  const end = samples.at(-1);
  const growth = warm && end ? end.heap - warm.heap : NaN;
  // With the default count the growth is spread over 2200 - 200 = 2000 moves. A single sample is
  // both warm and end, which gives zero growth and NaN per move.
  const perMove = warm && end && end.move > warm.move ? growth / (end.move - warm.move) : NaN;
  const kindGrowth = (kind) =>
    warm?.kinds && end?.kinds ? (end.kinds[kind] - warm.kinds[kind]) / 1048576 : NaN;
  const first = frameStats(firstWindow ?? []);
  const lastStats = frameStats(lastWindow);
  const ms = (v) => v.toFixed(1);
  console.log(
    `soak: ${MOVES} moves, ${restarts} restarts; heap after warm-up (move ${warm?.move}) ` +
      `${((warm?.heap ?? NaN) / 1048576).toFixed(2)} → ${((end?.heap ?? NaN) / 1048576).toFixed(2)} MB: ` +
      `growth ${(growth / 1048576).toFixed(3)} MB (${(perMove / 1024).toFixed(3)} KB per move; goal < 0.2 MB)`,
  );
  console.log(
    `  of which compiled code ${kindGrowth('code').toFixed(3)} MB, objects ${kindGrowth('other').toFixed(3)} MB (heap snapshots)`,
  );
  console.log(
    `  frames first window: median ${ms(first.median)} ms, p99 ${ms(first.p99)} ms, max ${ms(first.max)} ms (${first.count}); ` +
      `last window: median ${ms(lastStats.median)} ms, p99 ${ms(lastStats.p99)} ms, max ${ms(lastStats.max)} ms (${lastStats.count})`,
  );
  reportRows('soak', [
    {
      figure: `heap growth over ${MOVES} moves after warm-up`,
      game: Number((growth / 1048576).toFixed(3)),
      baseline: Number(((warm?.heap ?? NaN) / 1048576).toFixed(2)),
      unit: 'MB (baseline: the heap after warm-up)',
      goal: '< 0.2 MB',
    },
    {
      figure: 'frame p99, last window of the soak',
      game: Number(lastStats.p99.toFixed(1)),
      baseline: Number(first.p99.toFixed(1)),
      unit: 'ms (baseline: the first window)',
    },
  ]);
  mkdirSync(path.join(root, 'bench/reports'), { recursive: true });
  // JSON has no NaN, so a figure that could not be worked out is written as null.
  writeFileSync(
    path.join(root, 'bench/reports/soak.json'),
    JSON.stringify(
      { moves: MOVES, restarts, samples, growth, perMove, first, last: lastStats },
      null,
      2,
    ),
  );
} finally {
  // Also reached when a wait above times out; the error still ends the script after the app is
  // closed.
  await app.close();
}
