import { useCallback, useEffect } from 'react';

import { useObservableRefToState } from '../../app/observable/hooks';
import { useJump } from '../../engine/jump/useJump';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useInputContext, useJumpContext } from '../../engine/state/containers';

export const CHARGE_STEP_MS = 300;

/**
 * The jump button's charge: the level starts at 1 on the drawing after the
 * touch, rises every 300 ms up to the setup's maximum, and a release jumps
 * level + 1 slots (1 when released before the charge began).
 */
export function useJumpCharge(): { onPressJump: () => void; onPressEndJump: () => void } {
  const { isJumpButtonPressedRef } = useInputContext();
  const { jumpChargingLevelRef } = useJumpContext();
  const { maxJumpDistance } = useGameSetupContext();
  const jump = useJump();
  const held = useObservableRefToState(isJumpButtonPressedRef);

  useEffect(() => {
    if (!held) {
      jumpChargingLevelRef.current = 0;
      return;
    }
    jumpChargingLevelRef.current = 1;
    const timer = setInterval(() => {
      jumpChargingLevelRef.current = Math.min(jumpChargingLevelRef.current + 1, maxJumpDistance);
    }, CHARGE_STEP_MS);
    return () => clearInterval(timer);
  }, [held, jumpChargingLevelRef, maxJumpDistance]);

  const onPressJump = useCallback(() => {
    isJumpButtonPressedRef.current = true;
  }, [isJumpButtonPressedRef]);

  const onPressEndJump = useCallback(() => {
    if (!isJumpButtonPressedRef.current) return;
    isJumpButtonPressedRef.current = false;
    jump(jumpChargingLevelRef.current + 1);
  }, [isJumpButtonPressedRef, jumpChargingLevelRef, jump]);

  return { onPressJump, onPressEndJump };
}

/** One step per new touch, unless the jump button is held. */
export function useBalanceStep(): () => void {
  const { isJumpButtonPressedRef } = useInputContext();
  const jump = useJump();
  return useCallback(() => {
    if (!isJumpButtonPressedRef.current) jump(1);
  }, [isJumpButtonPressedRef, jump]);
}
