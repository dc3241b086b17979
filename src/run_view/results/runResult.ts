import type { ImageName } from '../../assets/images';
import type { RecordScores } from '../../engine/scene/runServices';
import type { GameRecords } from '../../progress/stores';
import type { GameMode } from '../../rules';
import type { StringKey } from '../../ui/strings/en';

/** What a run ended with: whole slots, milliseconds on the clock, coins. */
export type RunOutcome = {
  gameMode: GameMode;
  distance: number;
  timeMs: number;
  coins: number;
};

export const seconds = (timeMs: number): number => timeMs / 1000;

/** A time in seconds with exactly three decimals. */
export const formatSeconds = (secondsValue: number): string => secondsValue.toFixed(3);

/** Whether the run beats the stored best of its mode; a tutorial run always does. */
export function isNewRecord(run: RunOutcome, records: Readonly<GameRecords>): boolean {
  switch (run.gameMode) {
    case 'distance':
      return run.distance > records.highestDistance;
    case 'speed': {
      const best = records.fastestTimeFor100;
      return best === 0 || seconds(run.timeMs) < best;
    }
    case 'tutorial':
      return true;
  }
}

export function resultTitle(isFinal: boolean, newRecord: boolean, gameMode: GameMode): StringKey {
  if (!isFinal) return 'game_over_popup_title_game_over';
  if (newRecord) return 'game_over_popup_title_new_record';
  return gameMode === 'distance'
    ? 'game_over_popup_title_final_score'
    : 'game_over_popup_title_goal_in';
}

export function resultBackground(
  isFinal: boolean,
  newRecord: boolean,
  gameMode: GameMode,
): ImageName {
  if (isFinal && newRecord) return 'new-record-gradient';
  return gameMode === 'distance' ? 'gameover-gradient' : 'goal-in-gradient';
}

const orZero = (value: number | undefined): number => value ?? 0;

/** The stored records after a distance or speed run; fields not listed stay as they are. */
export function nextRecords(records: Readonly<GameRecords>, run: RunOutcome): Partial<GameRecords> {
  const { gameMode, distance, timeMs, coins } = run;
  const time = seconds(timeMs);
  // A run too short for the clock's first sample has no speed to compare.
  const speed = timeMs > 0 ? (1000 * distance) / timeMs : 0;
  const next: Partial<GameRecords> = {
    totalGameCount: records.totalGameCount + 1,
    totalDistance: records.totalDistance + distance,
    totalDistanceCount: orZero(records.totalDistanceCount) + (gameMode === 'distance' ? 1 : 0),
    totalSpeedCount: orZero(records.totalSpeedCount) + (gameMode === 'speed' ? 1 : 0),
    totalGainedCoins: records.totalGainedCoins + coins,
    totalPlayTime: records.totalPlayTime + time,
    highestGainedCoins: Math.max(records.highestGainedCoins, coins),
    highestSpeed: Math.max(records.highestSpeed, speed),
  };
  if (gameMode === 'distance') next.highestDistance = Math.max(records.highestDistance, distance);
  if (gameMode === 'speed') {
    const best = records.fastestTimeFor100;
    next.fastestTimeFor100 = best > 0 ? Math.min(time, best) : time;
  }
  return next;
}

/** The score sent to the season's ranking: the distance, or the course time in seconds. */
export function recordScores(run: RunOutcome): RecordScores {
  return run.gameMode === 'speed' ? { time100m: seconds(run.timeMs) } : { distance: run.distance };
}

/** The `record` property of "achieve_new_record". */
export function recordValue(run: RunOutcome): number {
  return run.gameMode === 'speed' ? seconds(run.timeMs) : run.distance;
}
