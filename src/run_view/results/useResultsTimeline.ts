import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
  /** Where the timeline is: its buttons not yet shown, fading in, or all shown. */
  phase: TimelinePhase;
  /** Runs the timeline to its end at once: everything shown, buttons live. */
  finish: () => void;
};
export type TimelinePhase = 'hidden' | 'fading' | 'done';

const EASE = Easing.inOut(Easing.ease);

/** When the eased timeline reaches `t` (ms after it opens). */
function timeOf(t: number): number {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (EASE(mid) * TIMELINE_MS < t) low = mid;
    else high = mid;
  }
  return TIMELINE_DELAY_MS + high * TIMELINE_MS;
}
// The body starts to show at t = 1500; before that its buttons cannot be seen.
export const BODY_SHOWS_MS = Math.round(timeOf(1500));

const clamp = 'clamp' as const;

/**
 * One value t runs 0 → 2000 over 2 s after 1 s: the popup appears at once, the title
 * shakes, then rises while the body fades in.
 */
export function useResultsTimeline(): ResultsTimeline {
  const t = useAnimatedValue(0);
  const [shaking, setShaking] = useState(false);
  const [phase, setPhase] = useState<TimelinePhase>('hidden');
  const stopRef = useRef<() => void>(() => {});

  useEffect(() => {
    const run = Animated.timing(t, {
      toValue: TIMELINE_MS,
      duration: TIMELINE_MS,
      delay: TIMELINE_DELAY_MS,
      easing: EASE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) setPhase('done');
    });
    // The title shakes while 0 < t < 1000. The curve is symmetric, so t passes 1000
    // exactly halfway; timers spare a listener on a value the native driver moves.
    const timers = [
      setTimeout(() => setShaking(true), TIMELINE_DELAY_MS),
      setTimeout(() => setShaking(false), TIMELINE_DELAY_MS + TIMELINE_MS / 2),
      setTimeout(() => setPhase((p) => (p === 'hidden' ? 'fading' : p)), BODY_SHOWS_MS),
    ];
    stopRef.current = () => {
      run.stop();
      timers.forEach(clearTimeout);
    };
    return () => stopRef.current();
  }, [t]);

  const finish = useCallback(() => {
    stopRef.current();
    t.setValue(TIMELINE_MS);
    setShaking(false);
    setPhase('done');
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
  return { ...styles, shaking, phase, finish };
}
