/**
 * Defines the adjustable values of a run, their defaults and the game's fixed numbers. Skill
 * records draw their setup changes from these fields, so a new number field can at once be used in
 * their additions.
 */
export type GameSetupFields = {
  balanceUpdatingRate: number;
  coinProbabilityMultiplier: number;
  maxJumpDistance: number;
  life: number;
  stepAnimationDuration: number;
  singleSpikes: boolean;
  convertToCoinRange: number;
  sweepSpikesRange: number;
};

/**
 * Frozen and shared, so a changed setup has to be a new object.
 */
export const defaultGameSetup: Readonly<GameSetupFields> = Object.freeze({
  balanceUpdatingRate: 1,
  coinProbabilityMultiplier: 1,
  maxJumpDistance: 3,
  life: 3,
  stepAnimationDuration: 120,
  singleSpikes: false,
  convertToCoinRange: 5,
  sweepSpikesRange: 5,
});

export const GameConstants = Object.freeze({
  displaySlotCount: 14,
  playerIndex: 4,
  stageSize: 28,
  playerImageAspectRatio: 5 / 6,
  recoverBalanceAmount: 0.1,
  speedModeDistance: 200,
  tutorialDistance: 65,
  tutorialSpikes: Object.freeze([10, 15, 17, 22, 27, 28, 32, 33, 40, 41, 42, 49, 50, 55, 56, 57]),
  maxRank: 100,
  bonusInterval: 7_200_000,
  bonusAmount: 100,
  powerUpPrice: 50,
  defaultGameSetup,
});
