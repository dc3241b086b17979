import { useCallback } from 'react';

import { readAnim } from '../../app/observable/hooks';
import {
  useBalanceContext,
  useCharacterStateContext,
  useDistanceContext,
  useGameStateRefs,
  useStageContext,
} from '../state/containers';
import { removeSpikeAt } from './removeSpikeAt';

/**
 * The engine side of a continue (after a rewarded ad): one more life, no
 * second continue, the spike underfoot gone and back to "ready". The balance
 * goes back to upright too: a run lost by a fall would otherwise end again at
 * the first drift tick after the player paid for the continue.
 */
export function useContinueRun(): () => void {
  const { lifeRef, isFinalRef } = useCharacterStateContext();
  const { slotsRef } = useStageContext();
  const { slotDistanceAnim } = useDistanceContext();
  const { balanceAnim } = useBalanceContext();
  const { setGameState } = useGameStateRefs();

  return useCallback(() => {
    lifeRef.current += 1;
    isFinalRef.current = true;
    const stage = removeSpikeAt(slotsRef.current, readAnim(slotDistanceAnim));
    if (stage !== slotsRef.current) slotsRef.current = stage;
    balanceAnim.setValue(0);
    setGameState('ready');
  }, [lifeRef, isFinalRef, slotsRef, slotDistanceAnim, balanceAnim, setGameState]);
}
