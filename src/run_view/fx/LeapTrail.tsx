/*
 * Draws one image of speed lines whose opacity, position and length follow the given leap value.
 * It is transparent at 0 and again from 1.5 on, so it can stay mounted between leaps.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, type Animated } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { images } from '../../assets/images';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { useReducedMotion } from '../../ui/motion';

/** Motion lines behind a leaping character (the world comes from above), fading on landing. */
export const LeapTrail = memo(function LeapTrail({ leap }: { leap: Animated.Value }) {
  const { slotHeight: S } = useDimensionContext();
  const reduced = useReducedMotion();
  // Rebuilt only for a new leap value object or slot height; a running leap moves the image
  // through the interpolations without a render. With S = 100 the lines slide from 40 below their
  // place to 60 above it, passing it exactly at landing.
  const style = useMemo(
    () => ({
      opacity: leap.interpolate({
        inputRange: [0, 0.12, 0.9, 1, 1.5, 2],
        outputRange: [0, 1, 1, 0.8, 0, 0],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: leap.interpolate({
            inputRange: [0, 1, 2],
            outputRange: [0.4 * S, 0, -0.6 * S],
            extrapolate: 'clamp',
          }),
        },
        {
          scaleY: leap.interpolate({
            inputRange: [0, 0.5, 1, 2],
            outputRange: [0.5, 1.2, 1, 0.8],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [leap, S],
  );
  // Comes after the hooks, so their order stays the same when the motion setting changes.
  if (reduced) return null;
  return (
    <DirectAnimated.StillImage
      source={images['fx-speed-lines']}
      style={[styles.lines, { width: 3 * S, height: 1.8 * S, left: 0, top: 0.2 * S }, style]}
      compositeLayer
      testID="fx-leap-trail"
    />
  );
});

const styles = StyleSheet.create({ lines: { position: 'absolute' } });
