import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue, useObservableRef } from '../../app/observable/hooks';
import type { ObservableRef } from '../../app/observable/ObservableRef';
import { useJumpContext, useStageContext } from '../../engine/state/containers';
import { isReducedMotion } from '../../ui/motion';
import { isHitLanding } from './fxRules';

export const HIT_MS = 260;

export type HitFx = {
  /** 0 at the moment of a hit, running to 1 (rest) over HIT_MS. */
  hitAnim: Animated.Value;
  /** Counts the hits of the run, so a view can mount its flash only while one plays. */
  hitsRef: ObservableRef<number>;
  /** The stage's shake: a few points side to side, settling by the end. */
  shakeStyle: object;
};

/** A spike landing flashes the character and shakes the stage; a balance wobble does neither. */
export function useHitFx(): HitFx {
  const { addStepOnGroundListener } = useJumpContext();
  const { slotsRef } = useStageContext();
  const hitAnim = useAnimatedValue(1);
  const hitsRef = useObservableRef(0);

  useEffect(
    () =>
      addStepOnGroundListener((distance) => {
        if (!isHitLanding(slotsRef.current, distance) || isReducedMotion()) return;
        hitsRef.current += 1;
        hitAnim.setValue(0);
        Animated.timing(hitAnim, {
          toValue: 1,
          duration: HIT_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }),
    [addStepOnGroundListener, slotsRef, hitAnim, hitsRef],
  );

  const shakeStyle = useMemo(
    () => ({
      transform: [
        {
          translateX: hitAnim.interpolate({
            inputRange: [0, 0.12, 0.3, 0.48, 0.66, 0.84, 1],
            outputRange: [0, -6, 6, -4, 3, -1, 0],
          }),
        },
      ],
    }),
    [hitAnim],
  );
  // The same object while its parts stay: the stage keeps its views from one redraw to the next.
  return useMemo(() => ({ hitAnim, hitsRef, shakeStyle }), [hitAnim, hitsRef, shakeStyle]);
}
