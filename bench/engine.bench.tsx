/*
 * Measures the JavaScript cost of advancing a run by one slot, against assigning a bare animated
 * value. Each case starts the same seeded distance run, wraps the setter of its slot distance with
 * a stopwatch and plays on through falls until 2,500 slots are passed. The same number of
 * assignments is then timed on a value with one empty listener. Both sample lists end up in a JSON
 * report, a printed summary and, if BENCH_ROWS is set, a table row.
 */
import fs from 'fs';
import path from 'path';
import { Animated } from 'react-native';

import { setRandomSource } from '../src/app/random';
import { RunDriver } from '../src/screens/run/testing/runDriver';

// Jest hoists this above the imports, so the run driver already loads with the native driver off.
jest.mock('../src/app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const SLOTS = 2_500;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: quantile(sorted, 0.5),
    p99: quantile(sorted, 0.99),
    max: sorted[sorted.length - 1],
  };
}

/** Times every assignment of the value, with all the listeners it wakes. */
function timeAssignments(anim: Animated.Value, samples: number[]) {
  // Bound before it is replaced, so the wrapper calls the original and not itself. Only this
  // instance is patched.
  const assign = anim.setValue.bind(anim);
  anim.setValue = (value: number) => {
    const t0 = nowMs();
    assign(value);
    samples.push(nowMs() - t0);
  };
}

// The run's own timers are fake; the stopwatch must not be.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['hrtime'] }));
afterEach(() => {
  setRandomSource(null);
  jest.useRealTimers();
});

test.each([
  ['engine', true],
  ['engine with the run drawn', false],
])('%s: JavaScript time per slot change over a long distance run', async (label, headless) => {
  const run = await RunDriver.start({
    mode: 'distance',
    character: 'character_kangaroo',
    powerUp: null,
    seed: 2024,
    headless,
  });
  const perSlot: number[] = [];
  timeAssignments(run.run.distance.slotDistanceAnim, perSlot);
  let longestStage = 0;
  // Tracks the peak during the run; the final length alone would miss a stage that grew and was
  // trimmed again.
  run.run.stage.slotsRef.addListener(
    (slots) => (longestStage = Math.max(longestStage, slots.length)),
  );

  let continues = 0;
  // playUntil can also return on a game over, so the distance is checked again after each
  // continue.
  while (run.state.slotDistance < SLOTS) {
    await run.playUntil((s) => s.slotDistance >= SLOTS);
    // A careful player still falls now and then at this pace; play on.
    if (run.state.gameState === 'gameover') {
      continues += 1;
      await run.act((r) => {
        r.character.lifeRef.current = r.setup.life - 1;
        r.continueRun();
      });
    }
  }
  // Read while the run is still mounted.
  const stageLength = run.slots.length;
  await run.unmount();

  // Baseline: the same number of assignments to a bare animated value with one listener.
  const baseline: number[] = [];
  const bare = new Animated.Value(0);
  bare.addListener(() => {});
  timeAssignments(bare, baseline);
  for (let i = 1; i <= perSlot.length; i += 1) bare.setValue(i);

  const engine = summary(perSlot);
  const bareValue = summary(baseline);
  const report = {
    slots: SLOTS,
    slotChanges: engine.count,
    continues,
    engineMs: engine,
    baselineMs: bareValue,
    ratio: { median: engine.median / bareValue.median, p99: engine.p99 / bareValue.p99 },
    stageLengthAfter: stageLength,
    longestStage,
  };
  const dir = path.join(__dirname, 'reports');
  fs.mkdirSync(dir, { recursive: true });
  // One file per case, so the second does not overwrite the first.
  const file = headless ? 'engine.json' : 'engine-drawn.json';
  fs.writeFileSync(path.join(dir, file), `${JSON.stringify(report, null, 2)}\n`);
  // The closing table of `npm run bench` (bench/table.mjs reads this file).
  if (process.env.BENCH_ROWS) {
    const row = {
      bench: 'engine',
      figure: `JavaScript per slot change, median (${label})`,
      game: Number((engine.median * 1000).toFixed(1)),
      baseline: Number((bareValue.median * 1000).toFixed(1)),
      unit: 'µs',
      goal: 'baseline: a bare animated value with one listener',
    };
    fs.appendFileSync(process.env.BENCH_ROWS, `${JSON.stringify(row)}\n`);
  }
  // Takes milliseconds and prints microseconds: 0.0123 becomes 12.3 µs.
  const ms = (v: number) => `${(v * 1000).toFixed(1)} µs`;
  process.stdout.write(
    [
      `${label}: ${engine.count} slot changes over ${SLOTS} slots (${continues} continues)`,
      `  per slot change  median ${ms(engine.median)}  p99 ${ms(engine.p99)}  max ${ms(engine.max)}`,
      `  bare value       median ${ms(bareValue.median)}  p99 ${ms(bareValue.p99)}`,
      `  ratio            median ${report.ratio.median.toFixed(1)}×  p99 ${report.ratio.p99.toFixed(1)}×`,
      `  stage length after the run ${stageLength} (longest ${longestStage})`,
      '',
    ].join('\n'),
  );
  // After 2,500 slots a stage this short shows that passed slots are dropped and do not pile up.
  expect(stageLength).toBeLessThan(45);
});
