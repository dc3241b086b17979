import { useQuery } from '@tanstack/react-query';

import { useCurrentUserStore } from '../users/currentUser';
import { CURRENT_SEASON_CACHE_TIME, seasonKeys } from './seasonKeys';
import {
  getCurrentSeasonDoc,
  getCurrentSeasonRanking,
  getUserRanking,
  getUserRecord,
} from './seasonQueries';
import type { ScoreField } from './seasonTypes';

/** `data`: the season, null when none is current, undefined while unknown or failed. */
export function useCurrentSeason() {
  return useQuery({
    queryKey: seasonKeys.currentSeason(),
    queryFn: () => getCurrentSeasonDoc(Date.now()),
    gcTime: CURRENT_SEASON_CACHE_TIME,
  });
}

function useCurrentSeasonId(): string | undefined {
  return useCurrentSeason().data?.id;
}

function useCurrentUserId(): string | undefined {
  return useCurrentUserStore((s) => s.user?.id);
}

/** The current season's top list of the score. */
export function useRanking(scoreField: ScoreField) {
  const seasonId = useCurrentSeasonId();
  return useQuery({
    queryKey: seasonKeys.ranking(seasonId, scoreField),
    queryFn: () => getCurrentSeasonRanking(seasonId, scoreField),
  });
}

/** The player's record of the current season (a snapshot that may say it does not exist). */
export function useUserRecord(userId: string | undefined) {
  const seasonId = useCurrentSeasonId();
  return useQuery({
    queryKey: seasonKeys.userRecord(seasonId, userId),
    queryFn: () => getUserRecord(seasonId, userId),
  });
}

/**
 * The player's rank of the score: the place in the top list when the record
 * is in it (equal scores then rank by time), otherwise the counted rank.
 */
export function useUserRanking(scoreField: ScoreField) {
  const seasonId = useCurrentSeasonId();
  const userId = useCurrentUserId();
  const ranking = useRanking(scoreField);
  const counted = useQuery({
    queryKey: seasonKeys.userRanking(scoreField, userId, seasonId),
    queryFn: () => (userId ? getUserRanking(seasonId, scoreField, userId) : null),
  });
  const place = userId ? (ranking.data?.findIndex((row) => row.id === userId) ?? -1) : -1;
  return { ...counted, data: place >= 0 ? place + 1 : counted.data };
}

/**
 * The run scene keeps both top lists and both ranks in use for its whole life,
 * so the results and the ranking popup find them cached.
 */
export function useRankingWarmup(): void {
  useRanking('distance');
  useRanking('time100m');
  useUserRanking('distance');
  useUserRanking('time100m');
}
