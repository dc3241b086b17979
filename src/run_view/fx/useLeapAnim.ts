import { useCallback } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import {
  readAnim,
  useAnimatedValue,
  useObserveRef,
  useSubscribeAnim,
} from '../../app/observable/hooks';
import { useDistanceContext, useJumpContext } from '../../engine/state/containers';
import { isReducedMotion } from '../../ui/motion';
import { LEAP_REST, isLeap, leapProgress } from './fxRules';

export const LANDING_MS = 280;

/**
 * One number for the whole leap: 0 → 1 through the air (it follows the distance, so the
 * hop's timing is untouched), then 1 → 2 over LANDING_MS for the landing; 2 at rest.
 */
export function useLeapAnim(): Animated.Value {
  const { distanceAnim } = useDistanceContext();
  const { currentJumpRef } = useJumpContext();
  const leap = useAnimatedValue(LEAP_REST);

  const follow = useCallback(
    ({ value }: { value: number }) => {
      const move = currentJumpRef.current;
      if (isLeap(move) && !isReducedMotion()) leap.setValue(leapProgress(value, move));
    },
    [currentJumpRef, leap],
  );
  useSubscribeAnim(distanceAnim, follow);
  useObserveRef(currentJumpRef, (move, previous) => {
    if (isLeap(move)) follow({ value: readAnim(distanceAnim) });
    // The leap that just ended lands, unless the next move is a leap of its own.
    else if (isLeap(previous) && !isReducedMotion()) {
      leap.setValue(1);
      Animated.timing(leap, {
        toValue: LEAP_REST,
        duration: LANDING_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  });
  return leap;
}
