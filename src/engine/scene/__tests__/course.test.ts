/*
 * Checks which modes run on a fixed spike list, and at which start counts an interstitial is due.
 */
import type { SeasonFields } from '../../../online/seasons/seasonTypes';
import { GameConstants } from '../../../rules';
import { courseFor, isInterstitialDue } from '../course';

const season: SeasonFields = { startsAt: 0, endsAt: 1, spikes: [4, 8] };

test.each([
  ['distance', season, null],
  ['tutorial', undefined, GameConstants.tutorialSpikes],
  ['speed', season, season.spikes],
  // A season without a spike list gives a random course.
  ['speed', { startsAt: 0, endsAt: 1 } as SeasonFields, null],
] as const)('a %s run takes its course from the right place', (mode, doc, course) => {
  // `toBe` asks for the same list object, so an equal copy would fail.
  expect(courseFor(mode, doc)).toBe(course);
});

test.each([
  [5, false],
  [9, false],
  [10, true],
  [11, false],
  [14, false],
  [15, true],
  [20, true],
])('after the start count reaches %s an interstitial is due: %s', (count, due) => {
  // 5 is a multiple of five but below the first due count of 10; 11 and 14 are past it but not
  // multiples.
  expect(isInterstitialDue(count)).toBe(due);
});
