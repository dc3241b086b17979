import { SlotContentType, type Slot } from '../stage/slots';

/** The stage without the spike at the position, or the same list when there is none. */
export function removeSpikeAt(stage: readonly Slot[], position: number): readonly Slot[] {
  const index = stage.findIndex(
    (slot) => slot.position === position && slot.slotType === SlotContentType.Spike,
  );
  return index < 0 ? stage : [...stage.slice(0, index), ...stage.slice(index + 1)];
}
