import { getSlotAtDistance } from '../../engine/jump/getSlotAtDistance';
import { SlotContentType, type Slot } from '../../engine/stage/slots';
import type { JumpRecord } from '../../engine/state/types';

/** Jumps this long are shown as a leap: squash, stretch, motion lines and a dusty landing. */
export const LEAP_SLOTS = 2;

/** The leap value at rest: past the landing, every leap picture back to normal. */
export const LEAP_REST = 2;

export function isLeap(move: JumpRecord | null | undefined): move is JumpRecord {
  return move != null && move.distance >= LEAP_SLOTS;
}

/** A landing hurts when it is on a spike the shell has not swept. */
export function isHitLanding(slots: readonly Slot[], distance: number): boolean {
  const slot = getSlotAtDistance(slots, distance);
  return slot?.slotType === SlotContentType.Spike && slot.removed !== true;
}

/**
 * Where a leap is: 0 at take-off to 1 on landing, from the distance the hop follows;
 * any other move (or none) is at rest.
 */
export function leapProgress(distance: number, move: JumpRecord | null): number {
  if (!isLeap(move)) return LEAP_REST;
  const t = (distance - move.fromDistance) / move.distance;
  return Math.min(1, Math.max(0, t));
}
