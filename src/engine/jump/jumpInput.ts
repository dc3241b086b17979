import { useCallback } from 'react';

import { useInputContext, useJumpContext } from '../state/containers';
import { useJump } from './useJump';

export type JumpInput = { pressJump: () => void; releaseJump: () => void };

/** What the jump button's touches mean: holding charges (`useJumpCharge`), letting go jumps. */
export function useJumpInput(): JumpInput {
  const { isJumpButtonPressedRef } = useInputContext();
  const { jumpChargingLevelRef } = useJumpContext();
  const jump = useJump();

  const pressJump = useCallback(() => {
    isJumpButtonPressedRef.current = true;
  }, [isJumpButtonPressedRef]);

  const releaseJump = useCallback(() => {
    if (!isJumpButtonPressedRef.current) return;
    // The level of this moment; letting go of the flag resets it.
    jump(jumpChargingLevelRef.current + 1);
    isJumpButtonPressedRef.current = false;
  }, [isJumpButtonPressedRef, jumpChargingLevelRef, jump]);

  return { pressJump, releaseJump };
}

/** One step per new touch, unless the jump button is held. */
export function useBalanceStep(): () => void {
  const { isJumpButtonPressedRef } = useInputContext();
  const jump = useJump();
  return useCallback(() => {
    if (!isJumpButtonPressedRef.current) jump(1);
  }, [isJumpButtonPressedRef, jump]);
}
