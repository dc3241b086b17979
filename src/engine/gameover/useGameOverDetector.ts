import { useEffect } from 'react';

import { useRunServices } from '../scene/runServices';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useBalanceContext, useCharacterStateContext, useGameStateRefs } from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { useSlotChange } from '../util/useSlotChange';
import { isFall, isGoalReached, isOutOfLives } from './goals';

/**
 * Ends the run: by the goal distance in speed mode and the tutorial, by a fall
 * or the last life in distance mode. The game state is not consulted, so a
 * move still in flight may end the run again, to no effect.
 */
export function useGameOverDetector(): void {
  const { gameMode } = useGameSetupContext();
  const { setGameState } = useGameStateRefs();
  const { balanceAnim } = useBalanceContext();
  const { lifeRef } = useCharacterStateContext();
  const whistle = useRunServices().useWhistle();
  const latest = useLatest({ gameMode, whistle });

  useSlotChange((v) => {
    if (!isGoalReached(latest().gameMode, v)) return;
    setGameState('gameover');
    latest().whistle();
  });

  useEffect(() => {
    if (gameMode !== 'distance') return;
    const id = balanceAnim.addListener(({ value }) => {
      if (isFall(value)) setGameState('gameover');
    });
    const removeLife = lifeRef.addListener((life) => {
      if (isOutOfLives(life)) setGameState('gameover');
    });
    return () => {
      balanceAnim.removeListener(id);
      removeLife();
    };
  }, [gameMode, balanceAnim, lifeRef, setGameState]);
}
