import { useEffect } from 'react';

import { subscribeToBackground } from '../../app/lifecycle/appBackground';
import { useGameStateRefs } from '../../engine/state/containers';

/** A run left for another app stops as the pause button would stop it; the pause screen waits on return. */
export function usePauseOnBackground(): void {
  const { gameStateRef, setGameState } = useGameStateRefs();
  useEffect(
    () =>
      subscribeToBackground(() => {
        if (gameStateRef.current === 'running') setGameState('paused');
      }),
    [gameStateRef, setGameState],
  );
}
