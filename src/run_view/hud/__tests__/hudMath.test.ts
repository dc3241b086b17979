/*
 * Pins down the arithmetic of the heads-up display with plain tables, without rendering anything:
 * cover height, clock text, button order, the record rule and heart size.
 */
import { PassiveSkillType } from '../../../rules';
import {
  heartSize,
  breaksBestRecord,
  cooldownOverlayHeight,
  formatRunTime,
  orderSkillTypes,
  skillProgress,
} from '../hudMath';

// Progress is (distance - last use) / (cooldown + 1), held between 0 and 1, and the height is 65
// times what remains. For 75.5 with a cooldown of 150 that is 75.5 / 151 = 0.5, hence 32.5.
describe('skill cover height', () => {
  test.each([
    // distance, last use, cooldown, cover height
    [125.5, 100, 50, 32.5],
    [100, 100, 50, 65],
    [151, 100, 50, 0],
    [0, 0, 150, 65],
    [75.5, 0, 150, 32.5],
    [200, 100, 50, 0],
    // a knock-back behind the last use: the cover stays full, not taller
    [98, 100, 50, 65],
  ])('at %p with last use %p and cooldown %p the cover is %p high', (d, last, c, height) => {
    expect(cooldownOverlayHeight(skillProgress(d, last, c))).toBeCloseTo(height, 10);
  });

  test('the cover is gone exactly when the skill is due to fire, one slot past the cooldown', () => {
    expect(skillProgress(151, 100, 50)).toBe(1);
    expect(skillProgress(150.99, 100, 50)).toBeLessThan(1);
  });
});

// The time is rounded to whole milliseconds, so 123456.6 becomes 123.457. Seconds run on past 60
// with no minutes part, and the milliseconds are padded to three digits.
test.each([
  [0, '0.000'],
  [5, '0.005'],
  [999, '0.999'],
  [1000, '1.000'],
  [12345, '12.345'],
  [60000, '60.000'],
  [123456.6, '123.457'],
])('a run time of %p ms reads %p', (ms, text) => {
  expect(formatRunTime(ms)).toBe(text);
});

// The expected lists hold the enum's numbers: 1 lifeRecovery, 2 alchemy, 3 singleSpikes, 8
// sweepSpikes. The character's own skill moves to the front even when it is listed second.
test.each([
  [
    'rabbit with the shell',
    [PassiveSkillType.lifeRecovery, PassiveSkillType.sweepSpikes],
    PassiveSkillType.lifeRecovery,
    [1, 8],
  ],
  [
    'turtle with the carrot',
    [PassiveSkillType.sweepSpikes, PassiveSkillType.lifeRecovery],
    PassiveSkillType.sweepSpikes,
    [8, 1],
  ],
  [
    'turtle, power-up listed first',
    [PassiveSkillType.alchemy, PassiveSkillType.sweepSpikes],
    PassiveSkillType.sweepSpikes,
    [8, 2],
  ],
  ['cat alone', [PassiveSkillType.singleSpikes], PassiveSkillType.singleSpikes, [3]],
])('skill buttons of the %s: own skill first', (_name, skills, own, order) => {
  expect(orderSkillTypes(skills, own)).toEqual(order);
});

// Equalling the best is not enough, and a best of 0 counts as no record, so no distance breaks it.
test.each([
  [120, 120, false],
  [121, 120, true],
  [1, 0, false],
  [500, 0, false],
])('slot %p against a best of %p breaks the record: %p', (slot, best, breaks) => {
  expect(breaksBestRecord(slot, best)).toBe(breaks);
});

// The room is shared out in whole points and capped at 40: 127 / 4 = 31.75 gives 31, 127 / 5 =
// 25.4 gives 25, and 200 / 4 = 50 gives 40.
describe('heart size', () => {
  // 127 points: a 390-point phone's half, less half the 100-point gauge, the bar's 10 and a gap.
  test.each([
    ['three hearts fit at full size', 3, 127, 40],
    ['a fourth makes the row smaller, still short of the gauge', 4, 127, 31],
    ['five, the kangaroo with the heart pocket', 5, 127, 25],
    ['a wider room keeps them full size', 4, 200, 40],
    ['no room draws nothing rather than overlapping', 4, -10, 0],
  ])('%s', (_, count, room, size) => {
    expect(heartSize(count, room)).toBe(size);
    // Rounding down keeps the row within its room, as 4 hearts of 31 take 124 of 127. Negative
    // room counts as 0 here, since a row cannot be narrower than nothing.
    expect(count * heartSize(count, room)).toBeLessThanOrEqual(Math.max(room, 0));
  });
});
