/** How the simulated player plays; every figure can be set from the command line. */
export type PlayerParams = {
  /** Mean time from one input to the next, ms. */
  reactionMs: number;
  /** Spread (standard deviation) of that time, ms. */
  reactionSdMs: number;
  /** Standard deviation of how long the jump button is held against what was meant, ms. */
  chargeNoiseMs: number;
  /** Chance that a move is misjudged by one slot (a step misjudged short is a tap that missed). */
  missRate: number;
};

export const defaultPlayer: PlayerParams = {
  reactionMs: 250,
  reactionSdMs: 60,
  chargeNoiseMs: 80,
  missRate: 0.03,
};
