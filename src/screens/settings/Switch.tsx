/*
 * Draws an on/off control whose position is driven entirely by the value prop. A touch or key
 * press calls onChange with the opposite value and changes nothing here; when the parent passes
 * the new value, an effect animates a single 0-to-1 progress that sets both the colour and the
 * knob's position.
 */
import React, { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../../app/observable/hooks';
import { useKeyPress } from '../../ui/kit/keyPress';
import { rawTouchProps } from '../../ui/kit/touchEvents';
import { getString } from '../../ui/localization';
import type { StringKey } from '../../ui/strings/en';
import { colors } from '../../ui/typography';

export type SwitchProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  /** What assistive tools call it. */
  label?: StringKey;
};

const DURATION = 200;
/**
 * The knob's free way inside the track: 54 wide, less 2 + 2 of border, 2 + 2 of padding and the 24
 * of the knob, leaves 22. Change it together with those sizes, or the knob stops short or
 * overruns.
 */
const TRAVEL = 22;
const noop = () => {};

/**
 * On/off that acts the moment a finger goes down; it keeps no state and
 * shows whatever value it is given.
 */
export function Switch({ value, onChange, testID, label }: SwitchProps) {
  // Starts at the end matching the first value, so a switch that is on appears on without sliding
  // there.
  const p = useAnimatedValue(value ? 1 : 0);

  useEffect(() => {
    // Colours cannot run on the native driver.
    Animated.timing(p, {
      toValue: value ? 1 : 0,
      duration: DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [p, value]);

  const colour = p.interpolate({ inputRange: [0, 1], outputRange: [colors.gray, colors.orange] });
  const shift = p.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });
  // Negates the prop, not a remembered state, so two touches before the parent updates both ask
  // for the same value.
  const toggle = () => onChange(!value);
  const touch = rawTouchProps({ onStart: toggle, onEnd: noop });
  const keys = useKeyPress({ onDown: toggle });
  return (
    <View
      {...touch}
      {...keys}
      style={[styles.hit, touch.style]}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label && getString(label)}
    >
      <Animated.View style={[styles.track, { borderColor: colour }]} pointerEvents="none">
        <Animated.View
          style={[styles.knob, { backgroundColor: colour, transform: [{ translateX: shift }] }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hit: { padding: 4 },
  track: {
    width: 54,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  knob: { width: 24, height: 24, borderRadius: 12 },
});
