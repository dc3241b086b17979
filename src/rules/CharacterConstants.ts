/*
 * Holds the fixed table of characters with their prices, passive skills and picture names. Each
 * row goes through one builder, which derives the text key and the picture variants, so a row
 * states only what differs. Records, list and wrapper are all frozen, so callers can share them
 * without copying.
 */
import { PassiveSkillType } from './SkillConstants';

export type CharacterKey =
  | 'character_rabbit'
  | 'character_brown_poodle'
  | 'character_cat'
  | 'character_black_poodle'
  | 'character_kangaroo'
  | 'character_turtle';

export type CharacterPicture = 'rabbit' | 'poodle-brown' | 'cat' | 'poodle' | 'kangaroo' | 'turtle';

export type CharacterRecord = {
  readonly key: CharacterKey;
  readonly description: string;
  readonly price: number;
  readonly passiveSkill: PassiveSkillType;
  /** Base picture name; the four pictures are named after it. */
  readonly picture: CharacterPicture;
  readonly image: CharacterPicture;
  readonly profileImage: `profile-${CharacterPicture}`;
  readonly faceImage: `face-${CharacterPicture}`;
  readonly sprite: `sprite-${CharacterPicture}`;
};

/**
 * The key and the base picture give the rest: 'character_cat' with 'cat' becomes
 * character_cat_description, profile-cat, face-cat and sprite-cat.
 */
function character(
  key: CharacterKey,
  price: number,
  passiveSkill: PassiveSkillType,
  picture: CharacterPicture,
): CharacterRecord {
  return Object.freeze({
    key,
    description: `${key}_description`,
    price,
    passiveSkill,
    picture,
    image: picture,
    profileImage: `profile-${picture}` as const,
    faceImage: `face-${picture}` as const,
    sprite: `sprite-${picture}` as const,
  });
}

export const CharacterConstants = Object.freeze({
  /** Shop order; the first one is the default character. */
  characters: Object.freeze([
    character('character_rabbit', 0, PassiveSkillType.lifeRecovery, 'rabbit'),
    character('character_brown_poodle', 1000, PassiveSkillType.alchemy, 'poodle-brown'),
    character('character_cat', 3000, PassiveSkillType.singleSpikes, 'cat'),
    character('character_black_poodle', 5000, PassiveSkillType.yolo, 'poodle'),
    character('character_kangaroo', 10000, PassiveSkillType.babyKangaroo, 'kangaroo'),
    character('character_turtle', 10000, PassiveSkillType.sweepSpikes, 'turtle'),
  ] as const),
});

/**
 * Tied to the list order: another row put first becomes the default, so the first row should stay
 * the one priced 0.
 */
export const defaultCharacter: CharacterRecord = CharacterConstants.characters[0];

/**
 * Accepts any value and compares strictly; a key that matches no row gives undefined, not the
 * default character.
 */
export function findCharacter(key: unknown): CharacterRecord | undefined {
  return CharacterConstants.characters.find((c) => c.key === key);
}
