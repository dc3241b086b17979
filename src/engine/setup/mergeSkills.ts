import {
  defaultGameSetup,
  SkillConstants,
  type GameSetupFields,
  type PassiveSkillType,
  type SkillRecord,
} from '../../rules';

export type SkillSetup = GameSetupFields & {
  skills: ReadonlyMap<PassiveSkillType, SkillRecord>;
};

/**
 * Replacements first (later skills win), then additions on the replaced values.
 * A skill given twice (a power-up equal to the character's own) counts once.
 */
export function mergeSkills(...types: PassiveSkillType[]): SkillSetup {
  const records = [...new Set(types)].map((type) => SkillConstants.passiveSkills[type]);
  const setup: GameSetupFields = { ...defaultGameSetup };
  for (const record of records) if (record.setup) Object.assign(setup, record.setup);
  for (const record of records) {
    if (!record.addToSetup) continue;
    for (const [field, amount] of Object.entries(record.addToSetup) as [
      keyof GameSetupFields,
      number,
    ][]) {
      const current = setup[field];
      if (typeof current === 'number') (setup[field] as number) = current + amount;
    }
  }
  return { ...setup, skills: new Map(records.map((record) => [record.type, record])) };
}
