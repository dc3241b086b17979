import type { ScoreField } from './seasonTypes';

/** Cache keys of the season reads; writes refetch by them. */
export const seasonKeys = {
  currentSeason: () => ['currentSeason'] as const,
  ranking: (seasonId: string | undefined, scoreField: ScoreField) =>
    ['currentSeasonRanking', seasonId ?? '', scoreField] as const,
  userRecord: (seasonId: string | undefined, userId: string | undefined) =>
    ['userCurrentSeasonRecord', seasonId ?? '', userId ?? ''] as const,
  userRanking: (scoreField: ScoreField, userId: string | undefined, seasonId: string | undefined) =>
    ['userRanking', scoreField, userId ?? '', seasonId ?? ''] as const,
};

/** The current season stays cached for an hour after its last reader goes away. */
export const CURRENT_SEASON_CACHE_TIME = 3_600_000;
