/** A season as the run scene reads it: the speed course lies in `spikes`. */
export type SeasonDocument = {
  id: string;
  startsAt: number;
  endsAt: number;
  /** Spike positions of the speed-mode course; a season without them gives a random course. */
  spikes?: readonly number[];
};

/** The shape of a cached read: `undefined` while unknown, `null` when there is no current season. */
export type CurrentSeasonResult = { data: SeasonDocument | null | undefined };
