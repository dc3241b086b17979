import React, { memo, useMemo, type ReactNode } from 'react';
import type { Animated } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { useReducedMotion } from '../../ui/motion';

// Leap value → vertical scale: squashed at take-off, stretched in the air, squashed again
// by the landing, settling by rest. The width gives back what the height takes.
const AT = [0, 0.2, 0.75, 1, 1.35, 2];
const SCALE_Y = [0.8, 1.18, 1.1, 0.78, 1.06, 1];
const SCALE_X = [1.18, 0.86, 0.92, 1.2, 0.97, 1];

/** Squash and stretch of the character around its feet; the sprite frames stay as they are. */
export const LeapStretch = memo(function LeapStretch({
  leap,
  children,
}: {
  leap: Animated.Value;
  children: ReactNode;
}) {
  const { playerHeight: h } = useDimensionContext();
  const reduced = useReducedMotion();
  const style = useMemo(
    () => ({
      transform: [
        // Scaling is about the middle; this keeps the feet on the path.
        {
          translateY: leap.interpolate({
            inputRange: AT,
            outputRange: SCALE_Y.map((s) => (h * (1 - s)) / 2),
            extrapolate: 'clamp',
          }),
        },
        {
          scaleX: leap.interpolate({ inputRange: AT, outputRange: SCALE_X, extrapolate: 'clamp' }),
        },
        {
          scaleY: leap.interpolate({ inputRange: AT, outputRange: SCALE_Y, extrapolate: 'clamp' }),
        },
      ],
    }),
    [leap, h],
  );
  if (reduced) return <>{children}</>;
  return (
    <DirectAnimated.View style={style} compositeLayer testID="fx-leap-stretch">
      {children}
    </DirectAnimated.View>
  );
});
