/*
 * Checks the pure decision whether a finished run changes the stored record. The plan holds just
 * the fields to write, or null when the run is no improvement; distance improves upwards, time
 * downwards, and an equal score writes nothing.
 */
import { planRecordUpdate } from '../planRecordUpdate';

const NOW = 1_000;
const KEY = 'character_cat';

describe('what a finished run writes into the record', () => {
  // Each case gives the stored record, the run's scores and the plan. In the first speed run the
  // stored distance of 50 is absent from the plan, so the write leaves it alone. A score of 0 is
  // refused even when nothing is stored.
  test.each([
    [
      'a first distance run',
      undefined,
      { distance: 87 },
      { userName: 'MOMO', distance: 87, distanceCharacterKey: KEY, distanceUpdatedAt: NOW },
    ],
    [
      'a longer distance',
      { distance: 120 },
      { distance: 130 },
      { userName: 'MOMO', distance: 130, distanceCharacterKey: KEY, distanceUpdatedAt: NOW },
    ],
    ['a shorter distance', { distance: 120 }, { distance: 87 }, null],
    ['an equal distance', { distance: 120 }, { distance: 120 }, null],
    ['a distance of 0', undefined, { distance: 0 }, null],
    [
      'a first speed run',
      { distance: 50 },
      { time100m: 61.234 },
      { userName: 'MOMO', time100m: 61.234, time100mCharacterKey: KEY, time100mUpdatedAt: NOW },
    ],
    [
      'a faster time',
      { time100m: 60 },
      { time100m: 59.999 },
      { userName: 'MOMO', time100m: 59.999, time100mCharacterKey: KEY, time100mUpdatedAt: NOW },
    ],
    ['a slower time', { time100m: 60 }, { time100m: 60.001 }, null],
    ['an equal time', { time100m: 60 }, { time100m: 60 }, null],
    ['a time of 0', undefined, { time100m: 0 }, null],
    [
      'a record holding only a name',
      { userName: 'OLD' },
      { distance: 1 },
      { userName: 'MOMO', distance: 1, distanceCharacterKey: KEY, distanceUpdatedAt: NOW },
    ],
  ] as const)('%s', (_, stored, scores, expected) => {
    expect(planRecordUpdate(stored, scores, KEY, 'MOMO', NOW)).toEqual(expected);
  });

  // A missing nickname does not hold the score back.
  test('a player without a nickname writes a null name with the score', () => {
    expect(planRecordUpdate(undefined, { distance: 3 }, KEY, null, NOW)).toMatchObject({
      userName: null,
      distance: 3,
    });
  });
});
