import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';

export type AnimatedMount = { isMounted: boolean; animatedValue: Animated.Value };

/**
 * Open/close state machine: mounted at once when `visible` turns true, and unmounted
 * only when the closing animation has run to its end. Reopening while closing turns
 * the animation round where it is, without unmounting. The value drives transforms
 * and opacity (it may run on the native driver).
 */
export function useAnimatedMount(visible: boolean, duration = 300): AnimatedMount {
  const animatedValue = useAnimatedValue(visible ? 1 : 0);
  const [isMounted, setIsMounted] = useState(visible);
  if (visible && !isMounted) setIsMounted(true);

  const [firstVisible] = useState(visible);
  const [changed, setChanged] = useState(false);
  if (!changed && visible !== firstVisible) setChanged(true);

  useEffect(() => {
    // What is shown at the first drawing is shown as it is, without animating.
    if (!changed) return;
    const animation = Animated.timing(animatedValue, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setIsMounted(false);
    });
    return () => animation.stop();
  }, [animatedValue, visible, duration, changed]);

  return { isMounted, animatedValue };
}
