/*
 * Pins the report's arithmetic with hand-sized inputs: the rank rule behind the quantiles, the
 * rounding of runs to afford, and how a batch of results becomes one summary.
 */
import { quantile, runsToAfford, summarise } from '../simReport';
import type { RunResult } from '../simJob';

// The rank is q times the count, rounded up: 0.5 of four values gives the second, and 0.9 of three
// gives 2.7, so the third. Unsorted rows show that input order does not matter.
test.each([
  [[5], 0.5, 5],
  [[1, 2, 3, 4], 0.5, 2],
  [[4, 1, 3, 2, 5], 0.5, 3],
  [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 0.1, 10],
  [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 0.9, 90],
  [[3, 1, 2], 0.9, 3],
])('the nearest-rank quantile of %p at %p is %p', (values, q, expected) => {
  expect(quantile(values, q)).toBe(expected);
});

test('runs to afford each character: its price over the coins of a run, rounded up', () => {
  // Prices: rabbit free, brown poodle 1,000, cat 3,000, black poodle 5,000, kangaroo and turtle 10,000.
  expect(runsToAfford(33).map((a) => [a.key, a.runs])).toEqual([
    ['character_rabbit', 0],
    ['character_brown_poodle', 31],
    ['character_cat', 91],
    ['character_black_poodle', 152],
    ['character_kangaroo', 304],
    ['character_turtle', 304],
  ]);
  expect(runsToAfford(1000)[1].runs).toBe(1);
  // Without income only the free character can be had; the others get null instead of a division
  // by zero.
  expect(runsToAfford(0).map((a) => a.runs)).toEqual([0, null, null, null, null, null]);
});

test('a summary counts deaths by cause and takes the spreads of every run', () => {
  const run = (n: number, cause: RunResult['cause']): RunResult => ({
    run: n,
    distance: n * 10,
    coins: n,
    cause,
    moves: n,
    playedMs: n * 6_000,
  });
  const summary = summarise([
    run(1, 'spikes'),
    run(2, 'fall'),
    run(3, 'spikes'),
    run(4, 'stopped'),
  ]);
  expect(summary.deaths).toEqual({ spikes: 2, fall: 1, stopped: 1 });
  expect(summary.distance).toEqual({ median: 20, p10: 10, p90: 40 });
  expect(summary.minutes.median).toBeCloseTo(0.2);
  // The median of 1 to 4 coins is 2 by nearest rank, not 2.5, so 1,000 coins take 500 runs.
  expect(summary.afford[1]).toEqual({ key: 'character_brown_poodle', price: 1000, runs: 500 });
});
