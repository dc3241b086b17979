import { useEffect } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue, useObservableRefToState } from '../../app/observable/hooks';
import { useGameStateContext } from '../../engine/state/containers';

export const START_SLIDE_DURATION = 300;

/** 0 until the run starts, then runs to 1; the started flag never turns back. */
export function useStartSlide(): Animated.Value {
  const { isStartedRef } = useGameStateContext();
  const isStarted = useObservableRefToState(isStartedRef);
  const slide = useAnimatedValue(isStarted ? 1 : 0);
  useEffect(() => {
    if (!isStarted) return;
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: START_SLIDE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [slide, isStarted]);
  return slide;
}
