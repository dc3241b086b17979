/*
 * Plays one burst of sparkles after mounting, then leaves them transparent. A single value runs
 * from 0 to 1 after a delay, and each sparkle derives its fade, path, spin and size from it. With
 * reduced motion the value is not animated and nothing is drawn.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { images } from '../../assets/images';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { useReducedMotion } from '../../ui/motion';

const COUNT = 10;
// Starts as the ribbon comes to rest, so the burst marks where it lands.
const DELAY_MS = 250;
/**
 * With the delay the whole effect ends 250 + 800 = 1050 ms after the effect starts it.
 */
const BURST_MS = 800;
const REACH = 70;

/** A ring of sparkles bursting from the best-record ribbon once it has slid in. */
export const RecordSparkles = memo(function RecordSparkles() {
  const reduced = useReducedMotion();
  const burst = useAnimatedValue(0);
  // The value rests at 0 during the delay, where the opacity is 0, so nothing shows early. The
  // cleanup stops the timing on unmount or when motion becomes reduced.
  useEffect(() => {
    if (reduced) return;
    const run = Animated.timing(burst, {
      toValue: 1,
      duration: BURST_MS,
      delay: DELAY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [burst, reduced]);

  const sparkles = useMemo(
    () =>
      Array.from({ length: COUNT }, (_, i) => {
        // Even sparkles sit on a regular ring; odd ones are turned by 0.3 radians and go less far,
        // which breaks up the circle. For i = 1 the angle is 0.63 + 0.3 = 0.93 radians and the
        // reach 70 * 0.7 = 49.
        const angle = (2 * Math.PI * i) / COUNT + (i % 2) * 0.3;
        const reach = REACH * (i % 2 ? 0.7 : 1);
        // The value eases out, so it passes 0.6 about a quarter of the way through the time and
        // the fade takes up the rest. The vertical reach is cut to 0.6, making the ring an
        // ellipse: 70 across, at most 42 up or down.
        return {
          source: i % 2 ? images.sparkle2 : images.sparkle1,
          style: {
            opacity: burst.interpolate({
              inputRange: [0, 0.05, 0.6, 1],
              outputRange: [0, 1, 1, 0],
            }),
            transform: [
              {
                translateX: burst.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, Math.cos(angle) * reach],
                }),
              },
              {
                translateY: burst.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, Math.sin(angle) * reach * 0.6],
                }),
              },
              {
                rotate: burst.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', `${i % 2 ? -180 : 180}deg`],
                }),
              },
              {
                scale: burst.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.3, 1.2, 0.4] }),
              },
            ],
          },
        };
      }),
    [burst],
  );
  if (reduced) return null;
  return (
    <View style={styles.centre} pointerEvents="none" testID="fx-record-sparkles">
      {sparkles.map(({ source, style }, i) => (
        <DirectAnimated.StillImage key={i} source={source} style={[styles.sparkle, style]} />
      ))}
    </View>
  );
});

/**
 * The holder is a point with no size at the parent's middle. The offset of -12 is half of 24,
 * which centres a sparkle on that point.
 */
const styles = StyleSheet.create({
  centre: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 },
  sparkle: { position: 'absolute', left: -12, top: -12, width: 24, height: 24 },
});
