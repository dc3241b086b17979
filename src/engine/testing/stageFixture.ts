import { SlotContentType, type Slot } from '../stage/slots';

const types: Record<string, SlotContentType> = {
  '.': SlotContentType.Empty,
  S: SlotContentType.Spike,
  C: SlotContentType.Coin,
  // A swept spike.
  x: SlotContentType.Spike,
};

/**
 * A stage drawn as text, one character per position from `first` on:
 * `.` empty, `S` spike, `x` swept spike, `C` coin, `_` no slot (a gap).
 */
export function stageOf(picture: string, first = 0): Slot[] {
  const slots: Slot[] = [];
  [...picture].forEach((char, i) => {
    if (char === '_') return;
    const slotType = types[char];
    if (slotType === undefined) throw new Error(`unknown slot ${char}`);
    const position = first + i;
    slots.push({
      id: `t-${position}`,
      position,
      slotType,
      ...(char === 'x' ? { removed: true } : {}),
    });
  });
  return slots;
}

/** The reverse of `stageOf`, for readable expectations. */
export function pictureOf(slots: readonly Slot[], first: number, last: number): string {
  let picture = '';
  for (let p = first; p <= last; p += 1) {
    const slot = slots.find((s) => s.position === p);
    if (!slot) picture += '_';
    else if (slot.slotType === SlotContentType.Spike) picture += slot.removed ? 'x' : 'S';
    else if (slot.slotType === SlotContentType.Coin) picture += 'C';
    else picture += '.';
  }
  return picture;
}
