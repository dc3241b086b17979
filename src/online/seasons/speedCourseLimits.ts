import {
  CharacterConstants,
  GameConstants,
  SkillConstants,
  type PassiveSkillType,
} from '../../rules';

function longestJump(skills: readonly PassiveSkillType[]): number {
  let maxJump = GameConstants.defaultGameSetup.maxJumpDistance;
  for (const type of skills) {
    const replaced = SkillConstants.passiveSkills[type].setup?.maxJumpDistance;
    if (replaced !== undefined) maxJump = replaced;
  }
  for (const type of skills) {
    maxJump += SkillConstants.passiveSkills[type].addToSetup?.maxJumpDistance ?? 0;
  }
  // A fully charged jump covers the charge level plus one slot.
  return maxJump + 1;
}

/**
 * The shortest longest-jump of any character with any power-up (or none):
 * a course is passable by everyone when no run of spikes reaches it.
 */
export function shortestLongestJump(): number {
  let shortest = Infinity;
  for (const character of CharacterConstants.characters) {
    const powerUps = SkillConstants.powerUpSkillTypes.filter((t) => t !== character.passiveSkill);
    for (const powerUp of [undefined, ...powerUps]) {
      const skills =
        powerUp === undefined ? [character.passiveSkill] : [character.passiveSkill, powerUp];
      shortest = Math.min(shortest, longestJump(skills));
    }
  }
  return shortest;
}
