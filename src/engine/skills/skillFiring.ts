import type { PassiveSkillType, SkillRecord } from '../../rules';
import { SlotContentType, type Slot } from '../stage/slots';
import type { SkillUses } from '../state/containers';

export type { SkillUses };

/**
 * The cooldown skills that fire at slot distance v, in ascending type. A skill
 * fires once more than `cooldown` slots lie between v and its last firing
 * (0 before the first), so a knock-back below the last firing fires nothing.
 */
export function dueSkills(
  skills: ReadonlyMap<PassiveSkillType, SkillRecord>,
  uses: SkillUses,
  v: number,
): PassiveSkillType[] {
  const due: PassiveSkillType[] = [];
  for (const [type, record] of skills) {
    if (record.cooldown === undefined) continue;
    if (v - (uses.get(type) ?? 0) > record.cooldown) due.push(type);
  }
  return due.sort((a, b) => a - b);
}

/** Alchemy: every slot in (v, v + range] becomes a fresh coin, whatever it held. */
export function convertToCoins(stage: readonly Slot[], v: number, range: number): readonly Slot[] {
  return stage.map((slot) =>
    slot.position > v && slot.position <= v + range
      ? {
          id: slot.id,
          position: slot.position,
          slotType: SlotContentType.Coin,
          appearAnimation: true,
        }
      : slot,
  );
}
