/*
 * Draws two dust images at the character's feet, driven wholly by the leap value it is given. Both
 * stay mounted and transparent until the value reaches 1, then spread, rise, grow and fade until
 * 2. It starts no animation of its own.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, type Animated } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { images } from '../../assets/images';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { useReducedMotion } from '../../ui/motion';

/** Two puffs kicked out from the feet as a leap lands (leap value 1 → 2). */
export const LandingDust = memo(function LandingDust({ leap }: { leap: Animated.Value }) {
  const { slotHeight: S, playerHeight } = useDimensionContext();
  const reduced = useReducedMotion();
  const puffs = useMemo(() => {
    // The step from 0.99 to 1 makes the dust appear at once on landing; without it the puffs would
    // fade in during the flight.
    const opacity = leap.interpolate({
      inputRange: [0, 0.99, 1, 1.3, 2],
      outputRange: [0, 0, 1, 0.9, 0],
      extrapolate: 'clamp',
    });
    const scale = leap.interpolate({
      inputRange: [1, 2],
      outputRange: [0.45, 1.25],
      extrapolate: 'clamp',
    });
    // Side is the direction of travel and also the mirror. The translations come before scaleX in
    // the list, so mirroring flips the image without reversing its movement.
    return [-1, 1].map((side) => ({
      side,
      style: {
        opacity,
        transform: [
          {
            translateX: leap.interpolate({
              inputRange: [1, 2],
              outputRange: [0, side * 0.7 * S],
              extrapolate: 'clamp',
            }),
          },
          {
            translateY: leap.interpolate({
              inputRange: [1, 2],
              outputRange: [0, -0.25 * S],
              extrapolate: 'clamp',
            }),
          },
          { scaleX: side },
          { scale },
        ],
      },
    }));
  }, [leap, S]);
  if (reduced) return null;
  // With S = 100 a puff is 120 wide and 100 high. The lefts are 35 and 145, so the centres lie 55
  // either side of 150, and 15 of the height hangs below the player's box.
  const w = 1.2 * S;
  const h = w / 1.2;
  return (
    <>
      {puffs.map(({ side, style }) => (
        <DirectAnimated.StillImage
          key={side}
          source={images['fx-dust']}
          style={[
            styles.puff,
            {
              width: w,
              height: h,
              left: 1.5 * S - w / 2 + side * 0.55 * S,
              top: playerHeight - 0.85 * h,
            },
            style,
          ]}
          compositeLayer
          testID="fx-landing-dust"
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({ puff: { position: 'absolute' } });
