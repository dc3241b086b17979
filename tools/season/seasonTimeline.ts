/** A season's time span: from `startsAt` up to, not including, `endsAt`. */
export type SeasonSpan = { id: string; startsAt: number; endsAt: number };

/**
 * The order in which the game's current-season query ranks the seasons that
 * cover a time: the later start first; of equal starts, the greater id
 * (equal rows follow the direction of the last ordering).
 */
function ranksBefore(a: SeasonSpan, b: SeasonSpan): boolean {
  if (a.startsAt !== b.startsAt) return a.startsAt > b.startsAt;
  return a.id > b.id;
}

const covers = (s: SeasonSpan, time: number) => s.startsAt <= time && time < s.endsAt;

/** The season the game takes as current at the time, or null. */
export function currentSeasonAt(seasons: readonly SeasonSpan[], time: number): SeasonSpan | null {
  let best: SeasonSpan | null = null;
  for (const s of seasons) if (covers(s, time) && (!best || ranksBefore(s, best))) best = s;
  return best;
}

/** Two seasons covering the same time; `winner` is current there. */
export type Overlap = {
  winner: SeasonSpan;
  loser: SeasonSpan;
  from: number;
  to: number;
  /** Both start at the same moment: only the ids decide, which an operator rarely means. */
  sameStart: boolean;
};

export function findOverlaps(seasons: readonly SeasonSpan[]): Overlap[] {
  const found: Overlap[] = [];
  seasons.forEach((a, i) => {
    for (const b of seasons.slice(i + 1)) {
      const from = Math.max(a.startsAt, b.startsAt);
      const to = Math.min(a.endsAt, b.endsAt);
      if (from >= to) continue;
      const [winner, loser] = ranksBefore(a, b) ? [a, b] : [b, a];
      found.push({ winner, loser, from, to, sameStart: a.startsAt === b.startsAt });
    }
  });
  return found.sort((x, y) => x.from - y.from || x.to - y.to);
}

export type CurrentSpan = { from: number; to: number };

/**
 * When each season is current, as the game's rule decides between
 * consecutive start and end times. A season hidden by a later start for
 * its whole span gets no entry.
 */
export function currentSpans(seasons: readonly SeasonSpan[]): Map<string, CurrentSpan[]> {
  const times = [...new Set(seasons.flatMap((s) => [s.startsAt, s.endsAt]))].sort((a, b) => a - b);
  const spans = new Map<string, CurrentSpan[]>();
  for (let i = 0; i + 1 < times.length; i += 1) {
    const current = currentSeasonAt(seasons, times[i]);
    if (!current) continue;
    const list = spans.get(current.id) ?? [];
    const last = list[list.length - 1];
    if (last && last.to === times[i]) last.to = times[i + 1];
    else list.push({ from: times[i], to: times[i + 1] });
    spans.set(current.id, list);
  }
  return spans;
}
