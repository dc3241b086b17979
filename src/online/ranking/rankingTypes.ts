/** The score field of a tab: distance (higher is better) or the speed course time (lower is better). */
export type RankingType = 'distance' | 'time100m';

/** The fields of a season record that the ranking shows. */
export type RankingRecord = {
  userId: string;
  userName?: string | null;
  distance?: number;
  distanceCharacterKey?: string;
  time100m?: number;
  time100mCharacterKey?: string;
};
