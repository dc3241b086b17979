import { useEffect } from 'react';

import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useInputContext, useJumpContext } from '../state/containers';

export const CHARGE_STEP_MS = 300;

/**
 * The jump button's charge: the level starts at 1 when the button is pressed,
 * rises every 300 ms up to the setup's maximum, and drops to 0 when it is let go
 * (the release jumps level + 1 slots, see `useJumpInput`). The charge follows the
 * pressed flag directly, not through a render: a render per touch, with the charge
 * set from its effect, left updates waiting behind every touch, and touches a few
 * milliseconds apart piled them up until React gave up ("Maximum update depth exceeded").
 */
export function useJumpCharge(): void {
  const { isJumpButtonPressedRef } = useInputContext();
  const { jumpChargingLevelRef } = useJumpContext();
  const { maxJumpDistance } = useGameSetupContext();

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const follow = (held: boolean, wasHeld: boolean) => {
      if (held === wasHeld) return;
      stop();
      if (!held) {
        jumpChargingLevelRef.current = 0;
        return;
      }
      jumpChargingLevelRef.current = 1;
      timer = setInterval(() => {
        jumpChargingLevelRef.current = Math.min(jumpChargingLevelRef.current + 1, maxJumpDistance);
      }, CHARGE_STEP_MS);
    };
    const remove = isJumpButtonPressedRef.addListener(follow);
    return () => {
      remove();
      stop();
    };
  }, [isJumpButtonPressedRef, jumpChargingLevelRef, maxJumpDistance]);
}
