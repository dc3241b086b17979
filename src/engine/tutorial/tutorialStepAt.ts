import { TutorialStep } from './TutorialStep';

const BALANCE_HINT_AT = 3;
/** The slot before the first pair of spikes of the tutorial course. */
const DOUBLE_SPIKE_HINT_AT = 26;

/** The hint a slot distance brings up, tested in order; null where none does. */
export function tutorialStepAt(v: number, firstSpike: number | null): TutorialStep | null {
  if (v === BALANCE_HINT_AT) return TutorialStep.Balance;
  if (firstSpike !== null && v === firstSpike - 1) return TutorialStep.Spike;
  if (v === DOUBLE_SPIKE_HINT_AT) return TutorialStep.DoubleSpike;
  return null;
}

/** Outside the tutorial the jump button is always there; in it, from the jump-button hint on. */
export function isJumpButtonShown(inTutorial: boolean, step: TutorialStep): boolean {
  return !inTutorial || step >= TutorialStep.JumpButton;
}
