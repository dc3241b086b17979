import type { RecordFields, Scores } from './seasonTypes';

/**
 * The fields a finished run writes into the player's record, or null when it
 * improved nothing (then not even the name is written). A longer distance
 * and a shorter course time are improvements; a missing score counts as 0 m
 * and as infinitely slow.
 */
export function planRecordUpdate(
  stored: Partial<RecordFields> | undefined,
  scores: Scores,
  characterKey: string,
  userName: string | null,
  now: number,
): Partial<RecordFields> | null {
  const fields: Partial<RecordFields> = { userName };
  let improved = false;
  const { distance, time100m } = scores;
  if (distance && distance > (stored?.distance ?? 0)) {
    Object.assign(fields, { distance, distanceCharacterKey: characterKey, distanceUpdatedAt: now });
    improved = true;
  }
  if (time100m && time100m < (stored?.time100m ?? Infinity)) {
    Object.assign(fields, {
      time100m,
      time100mCharacterKey: characterKey,
      time100mUpdatedAt: now,
    });
    improved = true;
  }
  return improved ? fields : null;
}
