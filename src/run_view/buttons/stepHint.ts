import type { GameMode } from '../../rules';

/**
 * "Tap to step" on the home until the player's first move since the game was
 * started: a returning player sees it once per start, not before every run.
 * A tutorial run teaches the buttons itself.
 */
export function isStepHintShown({
  gameMode,
  isStarted,
  movedThisStart,
}: {
  gameMode: GameMode;
  isStarted: boolean;
  movedThisStart: boolean;
}): boolean {
  return gameMode !== 'tutorial' && !isStarted && !movedThisStart;
}

// Kept for the life of the program: a new run scene does not bring the hint back.
let moved = false;

export const stepHintMemory = {
  hasMoved: (): boolean => moved,
  markMoved: (): void => {
    moved = true;
  },
  /** For tests: a fresh start of the game. */
  forget: (): void => {
    moved = false;
  },
};
