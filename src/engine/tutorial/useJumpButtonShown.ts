/*
 * Feeds the tutorial's current step, read as React state, and the game mode into
 * `isJumpButtonShown`, so a component using the hook re-renders when the step changes.
 */
import { useObservableRefToState } from '../../app/observable/hooks';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useTutorialContext } from '../state/containers';
import { isJumpButtonShown } from './tutorialStepAt';

/** Whether the run scene places the jump button now. */
export function useJumpButtonShown(): boolean {
  const { gameMode } = useGameSetupContext();
  const step = useObservableRefToState(useTutorialContext().currentTutorialRef);
  return isJumpButtonShown(gameMode === 'tutorial', step);
}
