import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue, useObserveRef } from '../../app/observable/hooks';
import { useGameStateRefs } from '../../engine/state/containers';

export const START_SLIDE_DURATION = 300;

/** 0 until the run starts, then runs to 1; the started flag never turns back. */
export function useStartSlide(): Animated.Value {
  const { isStartedRef } = useGameStateRefs();
  const slide = useAnimatedValue(isStartedRef.getSnapshot() ? 1 : 0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Started from the flag's listener rather than a state: the first tap's frame does not
  // draw the bar and the panel around this value again.
  useObserveRef(isStartedRef, (started) => {
    if (!started || animation.current) return;
    animation.current = Animated.timing(slide, {
      toValue: 1,
      duration: START_SLIDE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.current.start();
  });
  useEffect(() => () => animation.current?.stop(), []);
  return slide;
}
