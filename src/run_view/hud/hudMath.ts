import type { PassiveSkillType } from '../../rules';

export const SKILL_BUTTON_SIZE = 65;

/** Recharge progress of a skill: 1 when the next slot past the cooldown is reached. */
export function skillProgress(distance: number, lastUse: number, cooldown: number): number {
  return (distance - lastUse) / (cooldown + 1);
}

/**
 * Height of the grey cover over a skill icon. Clamped: a knock-back behind the
 * last use would give a negative progress, and a cover taller than the button.
 */
export function cooldownOverlayHeight(progress: number): number {
  const p = Math.min(Math.max(progress, 0), 1);
  return SKILL_BUTTON_SIZE * (1 - p);
}

/** Run time in ms as seconds with exactly three decimals: 12345 → "12.345". */
export function formatRunTime(ms: number): string {
  const whole = Math.max(0, Math.round(ms));
  const seconds = Math.floor(whole / 1000);
  const millis = whole % 1000;
  return `${seconds}.${String(millis).padStart(3, '0')}`;
}

/** The character's own skill first, then the rest (the power-up) in ascending number. */
export function orderSkillTypes(
  skills: Iterable<PassiveSkillType>,
  ownSkill: PassiveSkillType,
): PassiveSkillType[] {
  const all = [...skills];
  const others = all.filter((type) => type !== ownSkill).sort((a, b) => a - b);
  return all.includes(ownSkill) ? [ownSkill, ...others] : others;
}

/**
 * Hearts in the row: one per life of the character, and more while a continue
 * has given the run a life beyond that, so every life the run has shows.
 */
export const heartCount = (maxLife: number, life: number): number => Math.max(0, maxLife, life);

export const HEART_SIZE = 40;

/**
 * The side of each heart: full size while the row fits in `room` (from the bar's edge to
 * just short of the balance gauge, the widest thing in the middle), smaller beyond, so a
 * fourth or fifth heart never runs over the gauge or the path.
 */
export function heartSize(count: number, room: number): number {
  if (count <= 0) return HEART_SIZE;
  return Math.max(0, Math.min(HEART_SIZE, Math.floor(room / count)));
}

/** Whether a heart of the row (from 0) is drawn full. */
export const isHeartFull = (index: number, life: number): boolean => index < life;

/** The best-record label shows only once the stored best is strictly passed. */
export const breaksBestRecord = (slotDistance: number, highestDistance: number): boolean =>
  highestDistance > 0 && slotDistance > highestDistance;
