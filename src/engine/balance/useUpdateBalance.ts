import { useEffect } from 'react';

import { readAnim } from '../../app/observable/hooks';
import { random } from '../../app/random';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import {
  useBalanceContext,
  useDistanceContext,
  useGameStateRefs,
  useInputContext,
  useJumpContext,
} from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { DRIFT_PERIOD_MS, driftStep } from './drift';

/**
 * The drift timer. Every change of state, of the jump button or of the move
 * restarts its period, so quick successive moves can outrun it.
 */
export function useUpdateBalance(): void {
  const { gameMode, balanceUpdatingRate } = useGameSetupContext();
  const { balanceAnim } = useBalanceContext();
  const { distanceAnim } = useDistanceContext();
  const { gameStateRef } = useGameStateRefs();
  const { isJumpButtonPressedRef } = useInputContext();
  const { currentJumpRef } = useJumpContext();
  const rate = useLatest(balanceUpdatingRate);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      const next = driftStep(
        readAnim(balanceAnim),
        readAnim(distanceAnim),
        {
          gameMode,
          balanceUpdatingRate: rate(),
          jumpButtonHeld: isJumpButtonPressedRef.current,
        },
        random,
      );
      balanceAnim.setValue(next);
    };
    const restart = () => {
      if (timer !== null) clearInterval(timer);
      timer = gameStateRef.current === 'running' ? setInterval(tick, DRIFT_PERIOD_MS) : null;
    };
    const onChange = <T>(next: T, prev: T) => {
      if (next !== prev) restart();
    };
    const removers = [
      gameStateRef.addListener(onChange),
      isJumpButtonPressedRef.addListener(onChange),
      currentJumpRef.addListener(onChange),
    ];
    // Also a change of mode (this effect runs again); at creation the run is ready, so no timer.
    restart();
    return () => {
      for (const remove of removers) remove();
      if (timer !== null) clearInterval(timer);
    };
  }, [
    gameMode,
    balanceAnim,
    distanceAnim,
    gameStateRef,
    isJumpButtonPressedRef,
    currentJumpRef,
    rate,
  ]);
}
