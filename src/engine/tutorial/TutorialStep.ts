/**
 * Numbers the tutorial hints and pairs each with its string key. The numeric order carries
 * meaning, because `isJumpButtonShown` compares steps with `>=`, so renumbering moves the jump
 * button's first appearance.
 */
export enum TutorialStep {
  BalanceButton = 0,
  Balance = 1,
  Spike = 2,
  JumpButton = 3,
  DoubleSpike = 4,
  ChargedJump = 5,
}

export const tutorialHintKeys: Readonly<Record<TutorialStep, string>> = {
  [TutorialStep.BalanceButton]: 'tutorial_balance_button',
  [TutorialStep.Balance]: 'tutorial_balance',
  [TutorialStep.Spike]: 'tutorial_spike',
  [TutorialStep.JumpButton]: 'tutorial_jump_button',
  [TutorialStep.DoubleSpike]: 'tutorial_double_spike',
  [TutorialStep.ChargedJump]: 'tutorial_charged_jump',
};
