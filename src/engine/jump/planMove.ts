import { SlotContentType, type Slot } from '../stage/slots';
import type { GameState, JumpRecord } from '../state/types';
import { getSlotAtDistance } from './getSlotAtDistance';

export type MovePlan =
  | { kind: 'refuse' }
  | { kind: 'queue'; move: JumpRecord }
  | { kind: 'start'; move: JumpRecord };

export type MoveSituation = {
  gameState: GameState;
  current: JumpRecord | null;
  stage: readonly Slot[];
  /** `distanceAnim` now; a move starts from the nearest whole slot. */
  distance: number;
};

export function landingOf(move: JumpRecord): number {
  return move.fromDistance + move.distance;
}

/**
 * What a move request does. A move landing on a spike cannot be followed
 * (the player may not jump off a spike before being thrown back), nor can a
 * knock-back.
 */
export function planMove(situation: MoveSituation, distance: number, duration: number): MovePlan {
  const { gameState, current, stage } = situation;
  if (gameState !== 'ready' && gameState !== 'running') return { kind: 'refuse' };
  if (current) {
    if (current.distance < 0) return { kind: 'refuse' };
    const landing = landingOf(current);
    if (getSlotAtDistance(stage, landing)?.slotType === SlotContentType.Spike) {
      return { kind: 'refuse' };
    }
    return { kind: 'queue', move: { fromDistance: landing, distance, duration } };
  }
  return {
    kind: 'start',
    move: { fromDistance: Math.round(situation.distance), distance, duration },
  };
}
