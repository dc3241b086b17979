import { useMemo } from 'react';
import type { Animated } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { GameConstants } from '../../rules';
import { useDistanceContext } from '../../engine/state/containers';

/**
 * The world container's placement: lowered by the character's row and moved up
 * one slot per slot travelled (the slot at p has its top at (4 + p − d)·S).
 */
export function useWorldStyle(): {
  position: 'absolute';
  left: 0;
  right: 0;
  top: number;
  height: number;
  transform: { translateY: Animated.AnimatedInterpolation<number> }[];
} {
  const { distanceAnim } = useDistanceContext();
  const { slotHeight, screenHeight } = useDimensionContext();
  return useMemo(
    () => ({
      position: 'absolute' as const,
      left: 0 as const,
      right: 0 as const,
      top: GameConstants.playerIndex * slotHeight,
      height: screenHeight,
      transform: [
        {
          translateY: distanceAnim.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -slotHeight],
            extrapolate: 'extend',
          }),
        },
      ],
    }),
    [distanceAnim, slotHeight, screenHeight],
  );
}
