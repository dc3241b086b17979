/*
 * Drives one animated progress value in an endless loop and lets the caller turn it into a style.
 * The value is created once and handed to `getStyle` at render; the effect starts and stops the
 * loop that moves it, so frames need no new render from this component.
 */
import React, { useEffect, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { DirectAnimated } from '../animated/DirectAnimated';

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export type LoopAnimatorProps = {
  isAnimating?: boolean;
  resetOnStop?: boolean;
  cycleDuration: number;
  easing?: EasingFunction;
  /** The view's style for a progress running 0 → 1 each cycle (interpolate it). */
  getStyle: (progress: Animated.Value) => AnimatedStyle;
  /** Off when `getStyle` animates layout rather than transforms and opacity. */
  useNativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Runs a progress from 0 to 1 again and again while `isAnimating`. */
export function LoopAnimator({
  isAnimating = true,
  resetOnStop = true,
  cycleDuration,
  easing = Easing.linear,
  getStyle,
  useNativeDriver = USE_NATIVE_DRIVER,
  style,
  children,
}: LoopAnimatorProps) {
  const progress = useAnimatedValue(0);

  // A change in any dependency stops the running loop and starts a new one. An `easing` function
  // written inline by the caller is new at each render and would restart the cycle each time, so
  // pass a stable one.
  useEffect(() => {
    // Covers a view mounted while stopped, or `resetOnStop` switched on later; when a running loop
    // is stopped, the cleanup below has already done the reset.
    if (!isAnimating) {
      if (resetOnStop) progress.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: cycleDuration, easing, useNativeDriver }),
    );
    loop.start();
    return () => {
      loop.stop();
      if (resetOnStop) progress.setValue(0);
    };
  }, [progress, isAnimating, resetOnStop, cycleDuration, easing, useNativeDriver]);

  // `style` comes after the animated style, so a `transform` in it replaces the one from
  // `getStyle` instead of adding to it.
  return <DirectAnimated.View style={[getStyle(progress), style]}>{children}</DirectAnimated.View>;
}
