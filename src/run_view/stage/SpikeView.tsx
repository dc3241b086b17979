/*
 * Draws one spike image in its slot and, once removed is true, plays a one-second flight. A single
 * value u runs from 0 to 1, and the drift, hop, spin and shrink are all read from it, so they stay
 * in step. A spike that is not removed has an empty transform and leaves u at 0.
 */
import React, { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { random } from '../../app/random';
import { images } from '../../assets/images';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

type Props = { position: number; size: number; left: number; removed: boolean };

/**
 * Points must come in rising order of u. The interpolation mixes linearly, so the curve is
 * sampled: with Easing.in(Easing.quad), the middle of [0, 0] to [0.1, -size] becomes u = 0.05,
 * value -0.25 * size.
 */
function eased(
  u: Animated.Value,
  points: [number, number][],
  easing: (t: number) => number,
  steps = 8,
): Animated.AnimatedInterpolation<number> {
  // Piecewise: each segment's position goes through the easing before the linear mix.
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [u0, v0] = points[i];
    const [u1, v1] = points[i + 1];
    // Later segments start at k = 1 because their first point is already the last one pushed;
    // three points give 9 + 8 = 17 entries.
    for (let k = i === 0 ? 0 : 1; k <= steps; k++) {
      const t = k / steps;
      inputRange.push(u0 + (u1 - u0) * t);
      outputRange.push(v0 + (v1 - v0) * easing(t));
    }
  }
  return u.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/** A spike filling its slot; once swept away it hops, spins twice and falls off one side. */
export const SpikeView = memo(function SpikeView({ position, size, left, removed }: Props) {
  const u = useAnimatedValue(0);
  // Drawn once per mounted spike, so a redraw in mid-flight keeps the side and the spin direction.
  const [dir] = useState(() => (random() < 0.5 ? -1 : 1));
  useEffect(() => {
    if (!removed) return;
    const flight = Animated.timing(u, {
      toValue: 1,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    flight.start();
    return () => flight.stop();
  }, [removed, u]);

  // The last entry acts on the image first. The drift and fall stand at the front, so the spin
  // does not turn them nor the shrink shorten them.
  const transform = removed
    ? [
        {
          translateX: eased(
            u,
            [
              [0, 0],
              [1, dir * 5 * size],
            ],
            Easing.out(Easing.quad),
          ),
        },
        {
          translateY: eased(
            u,
            [
              [0, 0],
              [0.1, -size],
              [1, 15 * size],
            ],
            Easing.in(Easing.quad),
          ),
        },
        // Spin and shrink about the middle of the top edge.
        { translateY: -size / 2 },
        {
          rotate: u.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${dir * 720}deg`] }),
        },
        {
          scale: eased(
            u,
            [
              [0, 1],
              [1, 0],
            ],
            Easing.in(Easing.quad),
          ),
        },
        { translateY: size / 2 },
      ]
    : [];
  return (
    <DirectAnimated.StillImage
      source={images['spike-forest-4']}
      style={[styles.spike, { top: position * size, left, width: size, height: size, transform }]}
      resizeMode="contain"
    />
  );
});

const styles = StyleSheet.create({ spike: { position: 'absolute' } });
