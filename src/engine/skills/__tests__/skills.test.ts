/*
 * Checks at which distances the cooldown skills fire, which slots alchemy turns into coins and how
 * far a sweep reaches. Firings are found by walking a list of distances and remembering each use,
 * as a run does. Stage changes are compared as drawn strings, and by position or field where the
 * drawing does not show enough.
 */
import { mergeSkills } from '../../setup/mergeSkills';
import { PassiveSkillType as T } from '../../../rules';
import { pictureOf, stageOf } from '../../testing/stageFixture';
import { convertToCoins, dueSkills, type SkillUses } from '../skillFiring';
import { sweepSlots, sweptCount } from '../sweep';

/** Walks the slot distances in order and records where each skill fired. */
function firings(types: T[], distances: number[]): [T, number][] {
  const { skills } = mergeSkills(...types);
  let uses: SkillUses = new Map();
  const fired: [T, number][] = [];
  for (const v of distances) {
    // The due list is worked out once per distance, so recording one firing does not affect
    // another skill due at the same v.
    for (const type of dueSkills(skills, uses, v)) {
      fired.push([type, v]);
      uses = new Map(uses).set(type, v);
    }
  }
  return fired;
}

/**
 * Both ends are included.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('cooldown skills', () => {
  // A skill needs strictly more than its cooldown: alchemy, with 50, does not fire at 50 but does
  // at 51. After a late firing at 53 the count starts from there, so 104 - 53 = 51 fires again.
  // Thrown back from 51 to 49, the difference is -2 and nothing is due.
  test.each<[string, T[], number[], [T, number][]]>([
    [
      'the carrot fires at 151 and 302',
      [T.lifeRecovery],
      range(1, 400),
      [
        [T.lifeRecovery, 151],
        [T.lifeRecovery, 302],
      ],
    ],
    [
      'alchemy every 51 slots',
      [T.alchemy],
      range(1, 160),
      [
        [T.alchemy, 51],
        [T.alchemy, 102],
        [T.alchemy, 153],
      ],
    ],
    [
      'the shell every 61 slots',
      [T.sweepSpikes],
      range(1, 130),
      [
        [T.sweepSpikes, 61],
        [T.sweepSpikes, 122],
      ],
    ],
    ['skills without a cooldown never fire', [T.singleSpikes, T.heartPocket], range(1, 500), []],
    [
      'a skipped slot fires at the first one beyond and counts from there',
      [T.alchemy],
      [49, 50, 53, 60, 104, 105],
      [
        [T.alchemy, 53],
        [T.alchemy, 104],
      ],
    ],
    [
      'a knock-back below the last firing fires nothing',
      [T.alchemy],
      [50, 51, 50, 49, 50, 51, 52],
      [[T.alchemy, 51]],
    ],
    [
      'two skills at once fire in ascending type',
      [T.sweepSpikes, T.lifeRecovery],
      [200],
      [
        [T.lifeRecovery, 200],
        [T.sweepSpikes, 200],
      ],
    ],
  ])('%s', (_, types, distances, expected) => {
    expect(firings(types, distances)).toEqual(expected);
  });
});

test('alchemy at 51 turns 52 to 56 into coins, spikes and swept spikes included, and leaves gaps alone', () => {
  // The picture starts at 50, so 51 is the firing slot and stays a spike, 54 is a gap with no slot
  // to convert, and 57 lies beyond 51 + 5.
  const stage = stageOf('.S.x_SS.', 50);
  const converted = convertToCoins(stage, 51, 5);
  expect(pictureOf(converted, 50, 57)).toBe('.SCC_CC.');
  expect(converted.filter((s) => s.appearAnimation).map((s) => s.position)).toEqual([
    52, 53, 55, 56,
  ]);
  // The coin is built from the old id and position alone, so the swept mark at 53 is gone while
  // the id at 52 remains.
  expect(converted.find((s) => s.position === 53)?.removed).toBeUndefined();
  expect(converted.find((s) => s.position === 52)?.id).toBe('t-52');
});

describe('the sweep', () => {
  test.each([
    [0, 0],
    [0.01, 1],
    [1 / 7, 1],
    [0.15, 2],
    [0.99, 7],
    [1, 7],
  ])('at progress %s has reached %s slots', (p, n) => {
    // Rounding up counts a slot as soon as the shell enters it: 0.15 × 7 = 1.05 gives 2, while 1/7
    // lands exactly on 1.
    expect(sweptCount(p, 7)).toBe(n);
  });

  test('marks every slot type in (F, F + n] and nothing else', () => {
    const stage = stageOf('SS.CS_S', 60);
    const swept = sweepSlots(stage, 60, 4);
    expect(pictureOf(swept, 60, 66)).toBe('Sx.Cx_S');
    // The picture marks only spikes with x. The empty slot at 62 and the coin at 63 are swept too
    // but look the same, so the flags are checked directly.
    expect(swept.filter((s) => s.removed).map((s) => s.position)).toEqual([61, 62, 63, 64]);
  });

  test('gives the same list when everything in reach is already swept', () => {
    const stage = sweepSlots(stageOf('.SS', 10), 10, 2);
    // `useSweepEffect` writes the slots only when it gets a different list object, so returning
    // the same one spares a needless update.
    expect(sweepSlots(stage, 10, 2)).toBe(stage);
  });
});
