import type { GameMode } from '../../rules';
import { GameConstants } from '../../rules';

/** The slot distance that ends a run of the mode; distance mode has none. */
export function goalDistance(gameMode: GameMode): number | null {
  if (gameMode === 'speed') return GameConstants.speedModeDistance;
  if (gameMode === 'tutorial') return GameConstants.tutorialDistance;
  return null;
}

export function isGoalReached(gameMode: GameMode, slotDistance: number): boolean {
  const goal = goalDistance(gameMode);
  return goal !== null && slotDistance >= goal;
}

/** A balance of ±1 is a fall. */
export function isFall(balance: number): boolean {
  return balance <= -1 || balance >= 1;
}

export function isOutOfLives(life: number): boolean {
  return life <= 0;
}
