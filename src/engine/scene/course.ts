import type { SeasonFields } from '../../online/seasons/seasonTypes';
import type { GameMode } from '../../rules';
import { GameConstants } from '../../rules';

/** The fixed course of a run, or null for a random one. Keeps the season's own list object. */
export function courseFor(
  gameMode: GameMode,
  season: SeasonFields | null | undefined,
): readonly number[] | null {
  if (gameMode === 'tutorial') return GameConstants.tutorialSpikes;
  if (gameMode === 'speed') return season?.spikes ?? null;
  return null;
}

const FIRST_INTERSTITIAL_START = 10;
const INTERSTITIAL_EVERY = 5;

/** Interstitials follow the 10th, 15th, 20th … run started outside the tutorial. */
export function isInterstitialDue(totalStartCount: number): boolean {
  return totalStartCount >= FIRST_INTERSTITIAL_START && totalStartCount % INTERSTITIAL_EVERY === 0;
}
