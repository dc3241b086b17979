import type { TypoName } from '../../ui/typography';
import type { RankingRecord, RankingType } from './rankingTypes';

export type RowStyle = {
  border: string;
  background: string;
  badgeBorder: string;
  badgeFill: string;
  number: string;
  numberOutline: string;
};

export const rowStyles = {
  first: {
    border: '#F5BF44',
    background: '#FFF8B6',
    badgeBorder: '#FFBC11',
    badgeFill: '#FDFF87',
    number: '#ED774D',
    numberOutline: '#ED774D',
  },
  second: {
    border: '#A0B6BF',
    background: '#FEF8BD',
    badgeBorder: '#A0B6BF',
    badgeFill: '#EBF6FB',
    number: '#5F5F5F',
    numberOutline: '#5F5F5F',
  },
  third: {
    border: '#B17F41',
    background: '#FEF8BD',
    badgeBorder: '#B17F41',
    badgeFill: '#E0BA56',
    number: '#6B3315',
    numberOutline: '#6B3315',
  },
  other: {
    border: '#FFFFFF',
    background: '#FEF8F0',
    badgeBorder: '#FCEEC1',
    badgeFill: '#FCEEC1',
    number: '#FFFFFF',
    numberOutline: '#6B3315',
  },
} as const satisfies Record<string, RowStyle>;

/** The player's own row, wherever it stands. */
export const OWN_ROW_BACKGROUND = '#4BBEFF';

/** A rank still loading (or not to be had) is drawn as a low one. */
const UNKNOWN_RANK = 999;

const known = (rank: number | null | undefined): number =>
  typeof rank === 'number' && Number.isFinite(rank) && rank >= 1 ? rank : UNKNOWN_RANK;

export function rowStyleOf(rank: number | null | undefined): RowStyle {
  const place = known(rank);
  if (place === 1) return rowStyles.first;
  if (place === 2) return rowStyles.second;
  if (place === 3) return rowStyles.third;
  return rowStyles.other;
}

export type Badge = { text: string; type: TypoName; outlineWidth: number };

/** The rank badge's number: "1K+" from 1000 on, and while the rank is not known. */
export function rankBadge(rank: number | null | undefined): Badge {
  const place = known(rank);
  const isKnown = place === rank;
  const text = isKnown && place < 1000 ? String(place) : '1K+';
  if (place <= 3) return { text, type: '16pt_single', outlineWidth: 0 };
  return { text, type: place < 100 ? '14pt_single' : '12pt_single', outlineWidth: 2 };
}

/** Ranks 1 to 3 carry a medal. */
export function medalOf(rank: number | null | undefined): 'rank-1' | 'rank-2' | 'rank-3' | null {
  const place = known(rank);
  return place === 1 ? 'rank-1' : place === 2 ? 'rank-2' : place === 3 ? 'rank-3' : null;
}

/** The score as the row shows it: metres, or the course time to the millisecond. */
export function scoreText(record: RankingRecord, type: RankingType): string {
  if (type === 'distance') return `${record.distance ?? 0}m`;
  return (record.time100m ?? 0).toFixed(3);
}

export function characterKeyOf(record: RankingRecord, type: RankingType): string | undefined {
  return type === 'distance' ? record.distanceCharacterKey : record.time100mCharacterKey;
}
