import type { RankingRecord, RankingType } from './rankingTypes';

export type RankingData = {
  /** The season's top lists in rank order; empty while loading, failed or without a season. */
  lists: Record<RankingType, readonly RankingRecord[]>;
  /** The player's rank per score field; undefined or null while not known. */
  ranks: Record<RankingType, number | null | undefined>;
  /** The player's record of the season, once read. */
  ownRecord: RankingRecord | undefined;
};

const empty: RankingData = {
  lists: { distance: [], time100m: [] },
  ranks: { distance: undefined, time100m: undefined },
  ownRecord: undefined,
};

// Placeholder until the season reads land: no season, so nothing to show.
export function useRankingData(): RankingData {
  return empty;
}

export function useCurrentUserId(): string | undefined {
  return undefined;
}
