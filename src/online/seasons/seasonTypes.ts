import type { DocumentSnapshot } from '../backend/documentPort';

/** A season document of "seasons"; its id is the season id. */
export type SeasonFields = {
  startsAt: number;
  endsAt: number;
  /** Spike positions of the speed-mode course. */
  spikes: number[];
};

export type SeasonSnapshot = DocumentSnapshot<SeasonFields>;

/** The score of a mode: distance (higher is better) or the course time (lower is better). */
export type ScoreField = 'distance' | 'time100m';

export const scoreFields: readonly ScoreField[] = ['distance', 'time100m'];

/** A player's record of a season, in "seasons/{season}/records", under the user id. */
export type RecordFields = {
  userId: string;
  userName: string | null;
  distance?: number;
  distanceCharacterKey?: string;
  distanceUpdatedAt?: number;
  time100m?: number;
  time100mCharacterKey?: string;
  time100mUpdatedAt?: number;
  createdAt?: number;
  modifiedAt?: number;
};

export type RecordSnapshot = DocumentSnapshot<RecordFields>;

/** The scores a run submits: one of them, by its mode. */
export type Scores = { distance?: number; time100m?: number };
