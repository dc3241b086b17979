import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';

export const TIMELINE_DELAY_MS = 1000;
export const TIMELINE_MS = 2000;
export type ResultsTimeline = {
  popupStyle: object;
  titleStyle: object;
  bodyStyle: object;
  /** True while the timeline runs between 0 and 1000. */
  shaking: boolean;
};

const clamp = 'clamp' as const;

/**
 * One value t runs 0 → 2000 over 2 s after 1 s: the popup appears at once, the title
 * shakes, then rises while the body fades in.
 */
export function useResultsTimeline(): ResultsTimeline {
  const t = useAnimatedValue(0);
  const [shaking, setShaking] = useState(false);

  useEffect(() => {
    const run = Animated.timing(t, {
      toValue: TIMELINE_MS,
      duration: TIMELINE_MS,
      delay: TIMELINE_DELAY_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // The title shakes while 0 < t < 1000. The curve is symmetric, so t passes 1000
    // exactly halfway; timers spare a listener on a value the native driver moves.
    const start = setTimeout(() => setShaking(true), TIMELINE_DELAY_MS);
    const stop = setTimeout(() => setShaking(false), TIMELINE_DELAY_MS + TIMELINE_MS / 2);
    return () => {
      run.stop();
      clearTimeout(start);
      clearTimeout(stop);
    };
  }, [t]);

  // Made once: new interpolations would detach the old ones, and a value left with no
  // reader stops its animation.
  const styles = useMemo(
    () => ({
      popupStyle: {
        opacity: t.interpolate({ inputRange: [0, 100], outputRange: [0, 1], extrapolate: clamp }),
      },
      titleStyle: {
        transform: [
          {
            translateY: t.interpolate({
              inputRange: [1000, 2000],
              outputRange: [40, -16],
              extrapolate: clamp,
            }),
          },
        ],
      },
      bodyStyle: {
        opacity: t.interpolate({
          inputRange: [1500, 2000],
          outputRange: [0, 1],
          extrapolate: clamp,
        }),
      },
    }),
    [t],
  );
  return { ...styles, shaking };
}
