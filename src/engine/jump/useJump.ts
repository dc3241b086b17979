/*
 * Turns a request for a move into a write to one of two jump refs. At the moment of the call it
 * reads the game state, the current move, the stage and the distance, lets `planMove` decide, and
 * stores the answer as the current or the queued move.
 */
import { useCallback } from 'react';

import { readAnim } from '../../app/observable/hooks';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import {
  useDistanceContext,
  useGameStateRefs,
  useJumpContext,
  useStageContext,
} from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { planMove } from './planMove';

export type Jump = (distance: number, duration?: number) => void;

/** Requests a move; a refused request is simply dropped. The first request starts the run. */
export function useJump(): Jump {
  const { gameStateRef, setGameState } = useGameStateRefs();
  const { currentJumpRef, nextJumpRef } = useJumpContext();
  const { slotsRef } = useStageContext();
  const { distanceAnim } = useDistanceContext();
  const { stepAnimationDuration } = useGameSetupContext();
  const defaultDuration = useLatest(stepAnimationDuration);

  return useCallback<Jump>(
    (distance, duration) => {
      // Kept from before the switch below, so the request that starts the run is planned with
      // 'ready'.
      const gameState = gameStateRef.current;
      if (gameState === 'ready') setGameState('running');
      const plan = planMove(
        {
          gameState,
          current: currentJumpRef.current,
          stage: slotsRef.current,
          distance: readAnim(distanceAnim),
        },
        distance,
        duration ?? defaultDuration(),
      );
      // A plan of another kind writes to neither ref, which is how a request gets dropped.
      if (plan.kind === 'queue') nextJumpRef.current = plan.move;
      else if (plan.kind === 'start') currentJumpRef.current = plan.move;
    },
    [
      gameStateRef,
      setGameState,
      currentJumpRef,
      nextJumpRef,
      slotsRef,
      distanceAnim,
      defaultDuration,
    ],
  );
}
