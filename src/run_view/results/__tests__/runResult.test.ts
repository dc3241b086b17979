/*
 * Pins down the arithmetic that turns stored records and one run into the next records, and the
 * score sent to the season. Both functions are pure, so each case passes plain objects and
 * compares the result. The cases share one set of stored values, chosen so that a run can beat
 * some bests and miss others.
 */
import { defaultRecords, type GameRecords } from '../../../progress/stores';
import { nextRecords, recordScores, type RunOutcome } from '../runResult';

/**
 * Bests to beat: 120 in distance, 12 coins, a speed of 2 and a time of 50 seconds.
 */
const stored: GameRecords = {
  ...defaultRecords,
  totalGameCount: 4,
  totalStartCount: 9,
  totalDistanceCount: 3,
  totalSpeedCount: 1,
  totalDistance: 300,
  totalGainedCoins: 40,
  totalPlayTime: 100.5,
  highestDistance: 120,
  highestGainedCoins: 12,
  highestSpeed: 2,
  fastestTimeFor100: 50,
};

/**
 * 130 in 26 seconds is a speed of 5; distance, coins and speed all beat the stored bests.
 */
const distanceRun: RunOutcome = { gameMode: 'distance', distance: 130, timeMs: 26_000, coins: 15 };
/**
 * The distance is fixed at 200, so the time alone sets the speed: 40 seconds give 5, 80 give 2.5.
 */
const speedRun = (timeMs: number): RunOutcome => ({
  gameMode: 'speed',
  distance: 200,
  timeMs,
  coins: 3,
});

describe('the records after a run', () => {
  // The first two rows list the whole result, so an extra field with a value fails them; the
  // `objectContaining` rows check just the fields they name.
  test.each<[string, GameRecords, RunOutcome, Partial<GameRecords>]>([
    [
      'a distance run',
      stored,
      distanceRun,
      {
        totalGameCount: 5,
        totalDistance: 430,
        totalDistanceCount: 4,
        totalSpeedCount: 1,
        totalGainedCoins: 55,
        totalPlayTime: 126.5,
        highestGainedCoins: 15,
        highestSpeed: 5,
        highestDistance: 130,
      },
    ],
    [
      'a faster speed run',
      stored,
      speedRun(40_000),
      {
        totalGameCount: 5,
        totalDistance: 500,
        totalDistanceCount: 3,
        totalSpeedCount: 2,
        totalGainedCoins: 43,
        totalPlayTime: 140.5,
        highestGainedCoins: 12,
        highestSpeed: 5,
        fastestTimeFor100: 40,
      },
    ],
    [
      'a slower speed run',
      stored,
      speedRun(80_000),
      expect.objectContaining({ highestSpeed: 2.5, fastestTimeFor100: 50 }),
    ],
    [
      'the first speed run',
      { ...stored, fastestTimeFor100: 0 },
      speedRun(61_250),
      expect.objectContaining({ fastestTimeFor100: 61.25 }),
    ],
    [
      'counts that were never stored',
      { ...stored, totalDistanceCount: undefined, totalSpeedCount: undefined } as never,
      distanceRun,
      expect.objectContaining({ totalDistanceCount: 1, totalSpeedCount: 0 }),
    ],
    [
      'a run that ended before the clock’s first sample',
      stored,
      { gameMode: 'distance', distance: 1, timeMs: 0, coins: 0 },
      expect.objectContaining({ highestSpeed: 2, totalPlayTime: 100.5 }),
    ],
  ])('%s', (_, records, run, expected) => {
    expect(nextRecords(records, run)).toEqual(expected);
  });

  test('a mode changes only its own best', () => {
    // The result is partial, and a field left out keeps its stored value, so absence is what
    // counts here.
    expect(nextRecords(stored, distanceRun)).not.toHaveProperty('fastestTimeFor100');
    expect(nextRecords(stored, speedRun(40_000))).not.toHaveProperty('highestDistance');
    // `nextRecords` counts finished games; starts are not its to change.
    expect(nextRecords(stored, distanceRun)).not.toHaveProperty('totalStartCount');
  });
});

test('the season gets the distance, or the course time in seconds', () => {
  expect(recordScores(distanceRun)).toEqual({ distance: 130 });
  // Exactly one key is sent, with the seconds unrounded: 41234 / 1000 = 41.234.
  expect(recordScores(speedRun(41_234))).toEqual({ time100m: 41.234 });
});
