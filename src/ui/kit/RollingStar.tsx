/*
 * Spins the kit's 'star' picture by giving LoopAnimator a style function that maps its progress to
 * a rotation.
 */
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { AspectImage } from './AspectImage';
import { kitImage } from './kitImages';
import { LoopAnimator } from './LoopAnimator';

export type RollingStarProps = { size: number; style?: StyleProp<ViewStyle> };

/**
 * A progress of 0.25 gives 90deg. Since 360deg looks the same as 0deg, the jump back at the end of
 * each cycle does not show; a smaller end angle would make the star jerk.
 */
const turn = (progress: Animated.Value) => ({
  transform: [
    { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
  ],
});

/** A star turning clockwise once every 1.5 s. */
export function RollingStar({ size, style }: RollingStarProps) {
  return (
    <LoopAnimator cycleDuration={1500} getStyle={turn} style={style}>
      <AspectImage source={kitImage('star')} style={{ height: size }} />
    </LoopAnimator>
  );
}
