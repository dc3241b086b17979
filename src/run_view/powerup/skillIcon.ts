/*
 * Looks up a passive skill's record in the rules and turns the icon name in it into an image
 * source.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';
import { SkillConstants, type PassiveSkillType, type SkillRecord } from '../../rules';

export function skillRecord(skill: PassiveSkillType): SkillRecord {
  return SkillConstants.passiveSkills[skill];
}

export function skillIcon(skill: PassiveSkillType): ImageSourcePropType {
  return images[skillRecord(skill).icon];
}
