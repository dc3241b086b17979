import React, { useEffect, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { getString, type TextOrKey } from '../localization';
import { useKeyPress } from './keyPress';
import { rawTouchProps } from './touchEvents';
import { DirectAnimated } from '../animated/DirectAnimated';

export type UIPressableProps = {
  onPress?: () => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  /** Raw touch start and end instead of a tap: `onPress` fires on every touch end. */
  useTouchEvent?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** What assistive tools call the control: a translation key or a finished text. */
  label?: TextOrKey;
  /** Keys that press a raw-touch control while it has focus (Enter and Space by default). */
  pressKeys?: readonly string[];
  /** A raw-touch control pressed again and again: its shrinking repaints only itself. */
  compositeLayer?: boolean;
};

export const PRESSED_SCALE = 0.95;
export const RELEASE_DURATION = 100;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Shrinks while touched and grows back on release. */
export function UIPressable({
  onPress,
  onTouchStart,
  onTouchEnd,
  useTouchEvent = false,
  disabled = false,
  style,
  children,
  onLayout,
  testID,
  label,
  pressKeys,
  compositeLayer = false,
}: UIPressableProps) {
  const scale = useAnimatedValue(1);

  // A control disabled while held must not stay shrunk.
  useEffect(() => {
    if (disabled) scale.setValue(1);
  }, [disabled, scale]);

  const pressIn = () => {
    if (disabled) return;
    scale.setValue(PRESSED_SCALE);
    onTouchStart?.();
  };
  const pressOut = () => {
    if (disabled) return;
    if (useTouchEvent) onPress?.();
    onTouchEnd?.();
    Animated.timing(scale, {
      toValue: 1,
      duration: RELEASE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const keys = useKeyPress({ onDown: pressIn, onUp: pressOut, codes: pressKeys });
  const accessibilityLabel = label === undefined ? undefined : getString(label);
  const scaled = [style, { transform: [{ scale }] }];
  if (useTouchEvent) {
    const touch = rawTouchProps({ onStart: pressIn, onEnd: pressOut });
    return (
      <DirectAnimated.View
        {...touch}
        {...keys}
        accessibilityLabel={accessibilityLabel}
        style={[touch.style, scaled]}
        compositeLayer={compositeLayer}
        onLayout={onLayout}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
      >
        {children}
      </DirectAnimated.View>
    );
  }
  return (
    <AnimatedPressable
      style={scaled}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={disabled ? undefined : onPress}
      onLayout={onLayout}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </AnimatedPressable>
  );
}
