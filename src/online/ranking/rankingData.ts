import { useMemo } from 'react';

import { useRanking, useUserRanking, useUserRecord, type RecordSnapshot } from '../seasons';
import { useCurrentUserStore } from '../users';
import type { RankingRecord, RankingType } from './rankingTypes';

export type RankingData = {
  /** The season's top lists in rank order; empty while loading, failed or without a season. */
  lists: Record<RankingType, readonly RankingRecord[]>;
  /** The player's rank per score field; undefined or null while not known. */
  ranks: Record<RankingType, number | null | undefined>;
  /** The player's record of the season, once read. */
  ownRecord: RankingRecord | undefined;
};

const none: readonly RankingRecord[] = [];

function rows(list: RecordSnapshot[] | null | undefined): readonly RankingRecord[] {
  if (!list) return none;
  return list.flatMap((row) => (row.data ? [{ ...row.data, userId: row.id }] : []));
}

/** The cached season reads the ranking popup shows; they refresh themselves after a write. */
export function useRankingData(): RankingData {
  const userId = useCurrentUserId();
  const distanceList = useRanking('distance').data;
  const timeList = useRanking('time100m').data;
  const distanceRank = useUserRanking('distance').data;
  const timeRank = useUserRanking('time100m').data;
  const record = useUserRecord(userId).data;
  const distance = useMemo(() => rows(distanceList), [distanceList]);
  const time100m = useMemo(() => rows(timeList), [timeList]);
  return {
    lists: { distance, time100m },
    ranks: { distance: distanceRank, time100m: timeRank },
    ownRecord: record?.exists && record.data ? { ...record.data, userId: record.id } : undefined,
  };
}

export function useCurrentUserId(): string | undefined {
  return useCurrentUserStore((s) => s.user?.id);
}
