import { useSlotChange } from '../util/useSlotChange';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useTutorialContext } from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { tutorialStepAt } from './tutorialStepAt';

/**
 * Switches the tutorial hint by distance. Each matching slot sets the hint
 * again, so a knock-back onto it brings the hint back.
 */
export function useTutorialStepListener(): void {
  const { gameMode, spikes } = useGameSetupContext();
  const { currentTutorialRef } = useTutorialContext();
  const course = useLatest(
    gameMode === 'tutorial' && spikes && spikes.length > 0 ? Math.min(...spikes) : null,
  );

  useSlotChange((v) => {
    const firstSpike = course();
    if (firstSpike === null) return;
    const step = tutorialStepAt(v, firstSpike);
    if (step !== null) currentTutorialRef.current = step;
  });
}
