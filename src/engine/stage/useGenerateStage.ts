/*
 * Passes each slot change on to the stage generator and stores the new window in the run's slots
 * ref.
 */
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useStageContext } from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { useSlotChange } from '../util/useSlotChange';
import { advanceStage } from './generateStage';

/** Keeps 28 slots ahead of the character and 4 behind, with the setup's latest options. */
export function useGenerateStage(): void {
  const { coinProbabilityMultiplier, singleSpikes, spikes } = useGameSetupContext();
  const { slotsRef } = useStageContext();
  const options = useLatest({ coinProbabilityMultiplier, singleSpikes, spikes });

  useSlotChange((v) => {
    const next = advanceStage(slotsRef.current, v, options());
    // Null means nothing changed; skipping the assignment keeps the same array in the ref.
    if (next) slotsRef.current = next;
  });
}
