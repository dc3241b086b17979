import type { Animated } from 'react-native';

export type PopupTransitionType = 'scale' | 'drop';

export const POPUP_DURATION: Record<PopupTransitionType, number> = { scale: 100, drop: 300 };

/** The backdrop stays clear for the first tenth of the opening, then darkens. */
export const backdropOpacity = (p: Animated.Value) =>
  p.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 0, 1] });

/** Transforms of the content layer for a progress p (0 closed, 1 open). */
export function contentTransform(
  type: PopupTransitionType,
  p: Animated.Value,
  windowHeight: number,
) {
  if (type === 'scale') {
    return [{ scale: p.interpolate({ inputRange: [0, 0.1, 1], outputRange: [1, 0.5, 1] }) }];
  }
  // Falls in from above the screen and squashes once on landing.
  return [
    { translateY: p.interpolate({ inputRange: [0, 0.6, 1], outputRange: [-windowHeight, 0, 0] }) },
    { scaleX: p.interpolate({ inputRange: [0, 0.6, 0.8, 1], outputRange: [1, 1, 1.2, 1] }) },
    { scaleY: p.interpolate({ inputRange: [0, 0.6, 0.8, 1], outputRange: [1, 1, 0.9, 1] }) },
  ];
}
