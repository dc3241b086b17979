export * from './GameConstants';
export * from './SkillConstants';
export * from './CharacterConstants';
