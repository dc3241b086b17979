/*
 * Checks the simulated player's three decisions: how long to hold, how far to move and how long to
 * wait. With the spreads and the miss rate at zero, the random draws change nothing, so the tests
 * can name exact answers. The tests with noise use fixed seeds, so their samples repeat on each
 * run.
 */
import { seededRandom } from '../../../src/app/random';
import { stageOf } from '../../../src/engine/testing/stageFixture';
import { defaultPlayer } from '../playerParams';
import { humanPolicy, normal } from '../policy';

const exact = { reactionMs: 250, reactionSdMs: 0, chargeNoiseMs: 0, missRate: 0 };

test('a jump is held for the middle of the charge it needs', () => {
  // The charge is level 1 from the press, 2 from 300 ms, 3 from 600 ms …; a release jumps level + 1.
  const policy = humanPolicy(exact, seededRandom(1));
  // Four slots need level 3, which lasts from 600 to 900 ms, so the hold aims at 2 × 300 + 150 =
  // 750.
  expect([2, 3, 4, 5].map((slots) => policy.hold(slots))).toEqual([150, 450, 750, 1050]);
  expect(policy.gap()).toBe(250);
});

test('the player steps onto free slots and jumps the shortest way over spikes', () => {
  const policy = humanPolicy(exact, seededRandom(1));
  const stage = stageOf('..S.SS..SSS.');
  // From slot 3 the spikes at 4 and 5 make slot 6 the nearest landing, hence 3.
  expect([0, 1, 3, 7].map((from) => policy.plan(stage, from, 4))).toEqual([1, 2, 3, 4]);
});

test('a misjudged move is one slot off, never longer than the character can jump', () => {
  const policy = humanPolicy({ ...exact, missRate: 1 }, seededRandom(3));
  const stage = stageOf('.....SSS.');
  const steps = Array.from({ length: 200 }, () => policy.plan(stage, 0, 4));
  // The step meant is 1, and a miss rate of 1 spoils every move, leaving 0 or 2.
  expect(new Set(steps)).toEqual(new Set([0, 2]));
  // Meant 4 (over three spikes, the longest): misjudged, it can only fall short.
  const jumps = Array.from({ length: 50 }, () => policy.plan(stage, 4, 4));
  expect(new Set(jumps)).toEqual(new Set([3]));
});

test('reaction times spread around their mean and never come quicker than 100 ms', () => {
  const policy = humanPolicy(defaultPlayer, seededRandom(9));
  const gaps = Array.from({ length: 4000 }, () => policy.gap());
  const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
  // The 100 ms floor lies 2.5 spreads below the mean, so it cuts too few draws to shift either
  // figure by 5.
  expect(Math.abs(mean - defaultPlayer.reactionMs)).toBeLessThan(5);
  const sd = Math.sqrt(gaps.reduce((a, b) => a + (b - mean) ** 2, 0) / gaps.length);
  expect(Math.abs(sd - defaultPlayer.reactionSdMs)).toBeLessThan(5);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(100);
});

test('the normal draws have mean 0 and spread 1', () => {
  const draw = seededRandom(4);
  const values = Array.from({ length: 20000 }, () => normal(draw));
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const variance = values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length;
  expect(Math.abs(mean)).toBeLessThan(0.03);
  expect(Math.abs(variance - 1)).toBeLessThan(0.05);
});
