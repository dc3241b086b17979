/*
 * Checks what coming down on a slot does to the run, and how balance recovers. Stages are drawn as
 * strings: S is a spike, x a swept spike, C a coin, _ a gap and . an empty slot. The number given
 * to `stageOf` is the distance of the first character.
 */
import type { GameMode } from '../../../rules';
import { pictureOf, stageOf } from '../../testing/stageFixture';
import { knockBackLength, resolveLanding } from '../landing';
import { recoverBalance } from '../recoverBalance';

describe('knock-back search from a spike at 10', () => {
  test.each([
    ['nothing behind', '.........S', 1],
    ['a gap behind counts as empty', '........_S', 1],
    ['two spikes behind', '.......SSS', 3],
    ['a swept spike behind still counts', '........xS', 2],
    ['three spikes behind', '......SSSS', 4],
    ['four spikes behind: no knock-back', '.....SSSSS', null],
  ])('%s', (_, picture, k) => {
    // The landing spike is at 10. Spikes at 9, 8 and 7 take k to 4, and 6 is free; one more at 6
    // takes k to 5, the search limit, and the answer is null.
    expect(knockBackLength(stageOf(`${picture}.`, 1), 10)).toBe(k);
  });
});

describe('a landing', () => {
  // The coin is at 11, spikes at 12, 14 and 15, the swept spike at 16. A hit at 12 goes back 1;
  // one at 15 goes back 2, past the spike at 14.
  const stage = stageOf('.CS.SSx', 10);

  test.each<[string, number, GameMode, number, object]>([
    ['on an empty slot', 10, 'distance', 3, { kind: 'nothing' }],
    ['on a gap', 20, 'distance', 3, { kind: 'nothing' }],
    ['on a swept spike', 16, 'distance', 3, { kind: 'nothing' }],
    [
      'on a spike with 3 lives',
      12,
      'distance',
      3,
      { life: 2, clearMoves: true, knockBack: { distance: -1, duration: 500 } },
    ],
    [
      'on a pair of spikes',
      15,
      'distance',
      2,
      { life: 1, knockBack: { distance: -2, duration: 500 } },
    ],
    [
      'on a spike with the last life in distance mode',
      12,
      'distance',
      1,
      { life: 0, clearMoves: false, knockBack: null },
    ],
    [
      'on a spike with the last life in speed mode',
      12,
      'speed',
      1,
      { life: 0, clearMoves: true, knockBack: { distance: -1, duration: 500 } },
    ],
    [
      'on a spike with no life left in speed mode',
      12,
      'speed',
      0,
      { life: 0, clearMoves: true, knockBack: { distance: -1, duration: 1000 } },
    ],
    [
      'on a spike in the tutorial',
      15,
      'tutorial',
      1,
      { life: 1, clearMoves: true, knockBack: { distance: -2, duration: 500 } },
    ],
  ])('%s', (_, d, gameMode, life, outcome) => {
    // `toMatchObject` ignores what a row leaves out, such as `kind` in the spike rows.
    expect(resolveLanding(stage, d, { life, gameMode })).toMatchObject(outcome);
  });

  test('on a coin takes that coin out of the stage', () => {
    const outcome = resolveLanding(stage, 11, { life: 3, gameMode: 'distance' });
    expect(outcome.kind).toBe('coin');
    // The coin's slot leaves the list altogether, so 11 is drawn as a gap.
    if (outcome.kind === 'coin') expect(pictureOf(outcome.stage, 10, 16)).toBe('._S.SSx');
  });

  test('on the fifth of a row of spikes clears the moves but throws nowhere', () => {
    expect(resolveLanding(stageOf('.SSSSS'), 5, { life: 3, gameMode: 'distance' })).toEqual({
      kind: 'spike',
      life: 2,
      clearMoves: true,
      knockBack: null,
    });
  });
});

test.each([
  [0.35, 0.25],
  [0.05, 0],
  [-0.05, 0],
  [-1.2, -1.1],
  [0, 0],
])('recovery brings %s back to %s', (balance, expected) => {
  // 0.05 - 0.1 would cross zero and is held at 0. The comparison is approximate because the sums
  // are in floating point.
  expect(recoverBalance(balance, 0.1)).toBeCloseTo(expected, 10);
});
