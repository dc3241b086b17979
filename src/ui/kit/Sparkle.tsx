/*
 * Makes a small picture pulse in and out at a place given by the caller. Each mounted sparkle
 * draws its own pause and grow times once, then an effect loops a scale value between 0 and 1 with
 * them until unmount. The scale is bound straight into the image's transform.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { random } from '../../app/random';
import { imageAspectRatio } from './imageAspectRatio';
import { DirectAnimated } from '../animated/DirectAnimated';

export type SparkleProps = {
  source: ImageSourcePropType;
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
};

export const SPARKLE_HEIGHT = 41;

/** Pause and grow times drawn once per sparkle, so neighbours twinkle out of step. */
export function drawSparkleTiming(draw: () => number = random) {
  // For draws from 0 to 1 the pause is 100 to 200 ms and the growth 300 to 800 ms; a draw of 0.5
  // for both gives 150 and 550.
  return { delay: 100 + draw() * 100, duration: 300 + draw() * 500 };
}

/** A twinkle: waits, grows from nothing, waits, shrinks away, for as long as it is shown. */
export function Sparkle({ source, top, bottom, left, right }: SparkleProps) {
  // Drawn in the state initializer so the times survive later renders; new ones would restart the
  // loop through the effect's dependencies.
  const [{ delay, duration }] = useState(() => drawSparkleTiming());
  const scale = useAnimatedValue(0);

  useEffect(() => {
    const to = (toValue: number) =>
      Animated.timing(scale, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
    // The pause and the duration are each used twice, so with 150 and 550 a full twinkle takes
    // 1400 ms. It begins and ends at scale 0, which hides the restart.
    const loop = Animated.loop(
      Animated.sequence([Animated.delay(delay), to(1), Animated.delay(delay), to(0)]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale, delay, duration]);

  const aspectRatio = imageAspectRatio(source);
  return (
    <DirectAnimated.Image
      source={source}
      fadeDuration={0}
      style={[
        styles.sparkle,
        aspectRatio ? { aspectRatio } : undefined,
        { top, bottom, left, right, transform: [{ scale }] },
      ]}
    />
  );
}

/**
 * The sparkle ignores touches, so controls beneath it can still be pressed.
 */
const styles = StyleSheet.create({
  sparkle: { position: 'absolute', height: SPARKLE_HEIGHT, pointerEvents: 'none' },
});
