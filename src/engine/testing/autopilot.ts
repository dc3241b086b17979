import { getSlotAtDistance } from '../jump/getSlotAtDistance';
import { SlotContentType, type Slot } from '../stage/slots';

function isHarmful(stage: readonly Slot[], position: number): boolean {
  const slot = getSlotAtDistance(stage, position);
  return slot?.slotType === SlotContentType.Spike && !slot.removed;
}

/**
 * A careful player: the shortest move from d that lands off every spike, at
 * most `longest` slots; the longest move when every landing is a spike.
 */
export function chooseMove(stage: readonly Slot[], d: number, longest: number): number {
  for (let n = 1; n <= longest; n += 1) if (!isHarmful(stage, d + n)) return n;
  return longest;
}

/** How long the jump button is held for a jump of n slots (charge 1 at once, +1 per 300 ms). */
export function holdTimeFor(slots: number): number {
  return (slots - 2) * 300 + 50;
}
