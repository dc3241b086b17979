export * from './GameConstants';
export * from './GameMode';
export * from './SkillConstants';
export * from './CharacterConstants';
