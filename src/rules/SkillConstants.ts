/*
 * Describes the passive skills: a numbered enum and one record for each, with text keys, an icon,
 * an optional cooldown and the effect on a run's setup. Effects are plain data here, either whole
 * field values or amounts to add, and nothing in this module applies them. The power-up list picks
 * from the same enum, and the type check at the end tests unknown values against the sorted list
 * of its numbers.
 */
import type { GameSetupFields } from './GameConstants';

/**
 * TypeScript also stores a reverse entry from each number to its name, so Object.values returns
 * names and numbers together; the filter below keeps the numbers.
 */
export enum PassiveSkillType {
  lifeRecovery = 1,
  alchemy = 2,
  singleSpikes = 3,
  yolo = 4,
  babyKangaroo = 5,
  kangarooPocket = 6,
  heartPocket = 7,
  sweepSpikes = 8,
}

/** Every skill type, in ascending number: the order code walks them in. */
export const allSkillTypes: readonly PassiveSkillType[] = Object.freeze(
  (Object.values(PassiveSkillType).filter((v) => typeof v === 'number') as PassiveSkillType[]).sort(
    (a, b) => a - b,
  ),
);

/**
 * Maps each number field to its own name and the others to never, then reads out the union. The
 * boolean singleSpikes drops out, so no skill can add to it.
 */
type NumericSetupField = {
  [K in keyof GameSetupFields]: GameSetupFields[K] extends number ? K : never;
}[keyof GameSetupFields];

export type SkillIcon =
  | 'carrot'
  | 'bone-gold'
  | 'cat-collar-bell'
  | 'bone'
  | 'baby-kangaroo'
  | 'baby-pocket'
  | 'heart-pocket'
  | 'shell';

export type SkillRecord = {
  readonly type: PassiveSkillType;
  readonly name: string;
  readonly description: string;
  readonly icon: SkillIcon;
  /** In slots; only skills with a cooldown fire during a run. */
  readonly cooldown?: number;
  /**
   * Whole values for fields: yolo gives a stepAnimationDuration of 80 where the default is 120.
   */
  readonly setup?: Readonly<Partial<GameSetupFields>>;
  /**
   * Signed amounts: the cat's -2 on the default maxJumpDistance of 3 makes 1, and yolo's -2 on the
   * default life of 3 leaves 1.
   */
  readonly addToSetup?: Readonly<Partial<Record<NumericSetupField, number>>>;
};

/**
 * The freeze is shallow: the nested setup objects are read-only by type alone.
 */
function skill(record: SkillRecord): SkillRecord {
  return Object.freeze(record);
}

/**
 * The Record type demands an entry for each enum member, so a new skill without one does not
 * compile. The key and the record's own type field are written separately and must agree.
 */
const passiveSkills: Readonly<Record<PassiveSkillType, SkillRecord>> = Object.freeze({
  [PassiveSkillType.lifeRecovery]: skill({
    type: PassiveSkillType.lifeRecovery,
    name: 'character_rabbit_skill_name',
    description: 'character_rabbit_skill_description',
    icon: 'carrot',
    cooldown: 150,
  }),
  [PassiveSkillType.alchemy]: skill({
    type: PassiveSkillType.alchemy,
    name: 'character_brown_poodle_skill_name',
    description: 'character_brown_poodle_skill_description',
    icon: 'bone-gold',
    cooldown: 50,
    setup: { convertToCoinRange: 5 },
  }),
  [PassiveSkillType.singleSpikes]: skill({
    type: PassiveSkillType.singleSpikes,
    name: 'character_cat_skill_name',
    description: 'character_cat_skill_description',
    icon: 'cat-collar-bell',
    setup: { singleSpikes: true },
    addToSetup: { maxJumpDistance: -2 },
  }),
  [PassiveSkillType.yolo]: skill({
    type: PassiveSkillType.yolo,
    name: 'character_black_poodle_skill_name',
    description: 'character_black_poodle_skill_description',
    icon: 'bone',
    setup: { stepAnimationDuration: 80 },
    addToSetup: { life: -2 },
  }),
  [PassiveSkillType.babyKangaroo]: skill({
    type: PassiveSkillType.babyKangaroo,
    name: 'character_kangaroo_skill_name',
    description: 'character_kangaroo_skill_description',
    icon: 'baby-kangaroo',
    addToSetup: { life: 1, maxJumpDistance: 1 },
  }),
  [PassiveSkillType.kangarooPocket]: skill({
    type: PassiveSkillType.kangarooPocket,
    name: 'skill_kangaroo_pocket_name',
    description: 'skill_kangaroo_pocket_description',
    icon: 'baby-pocket',
    addToSetup: { maxJumpDistance: 1 },
  }),
  [PassiveSkillType.heartPocket]: skill({
    type: PassiveSkillType.heartPocket,
    name: 'skill_heart_pocket_name',
    description: 'skill_heart_pocket_description',
    icon: 'heart-pocket',
    addToSetup: { life: 1 },
  }),
  [PassiveSkillType.sweepSpikes]: skill({
    type: PassiveSkillType.sweepSpikes,
    name: 'character_turtle_skill_name',
    description: 'character_turtle_skill_description',
    icon: 'shell',
    cooldown: 60,
    setup: { sweepSpikesRange: 7 },
  }),
});

/**
 * The power-ups leave out babyKangaroo, whose two additions, one life and one jump distance, are
 * sold singly as heartPocket and kangarooPocket.
 */
export const SkillConstants = Object.freeze({
  passiveSkills,
  /** Skills sold as a one-run power-up, in display order. */
  powerUpSkillTypes: Object.freeze([
    PassiveSkillType.lifeRecovery,
    PassiveSkillType.singleSpikes,
    PassiveSkillType.yolo,
    PassiveSkillType.alchemy,
    PassiveSkillType.kangarooPocket,
    PassiveSkillType.heartPocket,
    PassiveSkillType.sweepSpikes,
  ]),
});

/**
 * Narrows an unknown value: 8 passes, while 0, 9, 2.5 and the string '3' do not.
 */
export function isPassiveSkillType(value: unknown): value is PassiveSkillType {
  return typeof value === 'number' && allSkillTypes.includes(value as PassiveSkillType);
}
