import type { Slot } from '../stage/slots';

/** The slot the character stands on at a whole distance; a gap (collected coin) has none. */
export function getSlotAtDistance(stage: readonly Slot[], distance: number): Slot | undefined {
  return stage.find((slot) => slot.position === distance);
}
