import type { Slot } from '../stage/slots';

/** Slots reached by the shell at progress p (0 to 1) of its run over `range` slots. */
export function sweptCount(progress: number, range: number): number {
  return Math.ceil(progress * range);
}

/** Marks every slot in (from, from + count] as swept; the same list when nothing changes. */
export function sweepSlots(stage: readonly Slot[], from: number, count: number): readonly Slot[] {
  let changed = false;
  const next = stage.map((slot) => {
    if (slot.removed || slot.position <= from || slot.position > from + count) return slot;
    changed = true;
    return { ...slot, removed: true };
  });
  return changed ? next : stage;
}
