import type { GameMode } from '../../rules';

export const DRIFT_PERIOD_MS = 100;
const BASE_DRIFT = 0.1;
const HELD_FACTOR = 0.3;
const HELD_LIMIT = 0.9;

/** 3 below 200 slots, 2 below 400, 1 from 400 on: the drift grows with distance. */
export function distanceLevel(distance: number): number {
  return Math.max(1, 3 - Math.floor(distance / 200));
}

export type DriftOptions = {
  gameMode: GameMode;
  balanceUpdatingRate: number;
  jumpButtonHeld: boolean;
};

/**
 * One drift tick: the balance tips further to the side it leans to (a coin
 * toss when upright). Only distance mode lets it reach a fall.
 */
export function driftStep(
  balance: number,
  distance: number,
  options: DriftOptions,
  draw: () => number,
): number {
  const side = balance > 0 ? 1 : balance < 0 ? -1 : draw() < 0.5 ? 1 : -1;
  const held = options.jumpButtonHeld ? HELD_FACTOR : 1;
  const next =
    balance + (BASE_DRIFT / distanceLevel(distance)) * side * options.balanceUpdatingRate * held;
  if (options.gameMode === 'distance') return next;
  return Math.min(HELD_LIMIT, Math.max(-HELD_LIMIT, next));
}
