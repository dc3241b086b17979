/*
 * Turns backward jumps taken at zero lives into an opacity that dips and recovers. A listener on
 * the current jump drives one animated value from 0 to 1, and an interpolation maps that progress
 * to opacity, so a blink needs no React state or redraw.
 */
import { useEffect, useMemo } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { useCharacterStateContext, useJumpContext } from '../../engine/state/containers';

const BLINK_DURATION = 500;

/**
 * The opacity of the hearts row: it blinks twice at each knock-back taken
 * with no life left (a speed run goes on at zero lives).
 */
export function useKnockBackBlink() {
  const { currentJumpRef } = useJumpContext();
  const { lifeRef } = useCharacterStateContext();
  const blink = useAnimatedValue(0);

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const remove = currentJumpRef.addListener((jump, prev) => {
      if (jump === null || jump === prev || jump.distance >= 0) return;
      if (lifeRef.current > 0) return;
      running?.stop();
      blink.setValue(0);
      const animation = Animated.timing(blink, {
        toValue: 1,
        duration: BLINK_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running = animation;
      animation.start(() => {
        // The end callback of a blink that was already replaced must not clear or reset its
        // successor.
        if (running !== animation) return;
        running = null;
        blink.setValue(0);
      });
    });
    return () => {
      remove();
      running?.stop();
    };
  }, [currentJumpRef, lifeRef, blink]);

  // Progress 0 and 1 both map to full opacity, so the reset to 0 after a blink is not visible.
  return useMemo(
    () => ({
      opacity: blink.interpolate({
        inputRange: [0, 0.25, 0.5, 0.75, 1],
        outputRange: [1, 0.3, 1, 0.3, 1],
      }),
    }),
    [blink],
  );
}
