/*
 * Pins the drift rule as plain arithmetic, with the random draw passed in so that each case is
 * exact. The base step of 0.1 is divided by the distance level, and a held jump button scales it
 * by 0.3.
 */
import { distanceLevel, driftStep, type DriftOptions } from '../drift';

const distance: DriftOptions = {
  gameMode: 'distance',
  balanceUpdatingRate: 1,
  jumpButtonHeld: false,
};
/**
 * Stands in for the draw wherever the balance already leans: the side must then come from its
 * sign, and a draw fails the test.
 */
const never = () => {
  throw new Error('no draw expected');
};

test.each([
  [0, 3],
  [199.9, 3],
  [200, 2],
  [399, 2],
  [400, 1],
  [5000, 1],
])('distance level at %s is %s', (d, level) => {
  expect(distanceLevel(d)).toBe(level);
});

describe('one drift tick', () => {
  test.each<[string, number, number, Partial<DriftOptions>, number]>([
    ['leans further right below 200 m', 0.2, 100, {}, 0.2 + 0.1 / 3],
    ['leans further left', -0.2, 100, {}, -0.2 - 0.1 / 3],
    ['from 200 m', 0.2, 250, {}, 0.25],
    ['from 400 m', 0.2, 450, {}, 0.3],
    ['held jump button at 100 m', 0.2, 100, { jumpButtonHeld: true }, 0.21],
    ['held jump button at 450 m', -0.5, 450, { jumpButtonHeld: true }, -0.53],
    ['distance mode is unbounded: 0.98 at 450 m falls', 0.98, 450, {}, 1.08],
    ['speed mode holds 0.89 at 0.9', 0.89, 100, { gameMode: 'speed' }, 0.9],
    ['speed mode stays at 0.9', 0.9, 500, { gameMode: 'speed' }, 0.9],
    ['the tutorial holds −0.9', -0.88, 100, { gameMode: 'tutorial' }, -0.9],
  ])('%s', (_, balance, d, options, expected) => {
    expect(driftStep(balance, d, { ...distance, ...options }, never)).toBeCloseTo(expected, 10);
  });

  // At exactly 0 the draw picks the side: below 0.5 tips right, otherwise left, by 0.1 / 3 at
  // level 3.
  test.each([
    [0.2, 0.1 / 3],
    [0.7, -0.1 / 3],
  ])('upright, a draw of %s tips it by %s', (draw, expected) => {
    expect(driftStep(0, 100, distance, () => draw)).toBeCloseTo(expected, 10);
  });
});
