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
const names = ['MOMO', 'SSSSSSSSSSSSSSSS', '한글이름', 'ひらがなカタ', 'ПРИВЕТ', '漢字', 'ABCDEFGH', 'ZZ'];
const keys = ['character_rabbit', 'character_cat', 'character_turtle', 'character_kangaroo', 'character_brown_poodle', 'character_black_poodle', 'x'];
export function useRankingData(): RankingData {
  const distance = Array.from({ length: 30 }, (_, i) => ({ userId: 'u' + i, userName: names[i % names.length], distance: 2000 - i * 37, distanceCharacterKey: keys[i % keys.length] }));
  const time100m = Array.from({ length: 30 }, (_, i) => ({ userId: 'u' + i, userName: names[(i + 3) % names.length], time100m: 28.5 + i * 0.731, time100mCharacterKey: keys[i % keys.length] }));
  void empty;
  return { lists: { distance, time100m }, ranks: { distance: 1234, time100m: undefined }, ownRecord: { userId: 'u2', userName: 'SSSSSSSSSSSSSSSS', distance: 87, distanceCharacterKey: 'character_cat' } };
}

export function useCurrentUserId(): string | undefined {
  return 'u2';
}
