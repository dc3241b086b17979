/*
 * Shows the jump charge as a row of dots driven by two animated values, one for the charge level
 * and one for the row's opacity. An observer on the charge level starts both animations, so
 * charging does not render the component again. Each dot derives its scale from the shared level,
 * which makes them fill one after another.
 */
import React, { useMemo } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue, useObserveRef } from '../../app/observable/hooks';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useJumpContext } from '../../engine/state/containers';
import { colors } from '../../ui/typography/colors';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

/**
 * A charge let go within this time leaves the row invisible throughout.
 */
const FADE_IN_DELAY_MS = 200;

/** One dot per charge level; hidden for a quick tap, filling as the charge rises. */
export function JumpChargeGauge({ style }: { style?: StyleProp<ViewStyle> }) {
  const { jumpChargingLevelRef } = useJumpContext();
  const { maxJumpDistance } = useGameSetupContext();
  const level = useAnimatedValue(0);
  const opacity = useAnimatedValue(0);

  useObserveRef(jumpChargingLevelRef, (next, prev) => {
    // Runs on each change of level, including the fall to 0, so the dots shrink while the row
    // fades out.
    Animated.timing(level, {
      toValue: next,
      duration: 100,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Only leaving 0 starts the fade-in. A step from 1 to 2 must not, or each new level would
    // start the delay again.
    if (prev === 0 && next !== 0) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: 100,
        delay: FADE_IN_DELAY_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    } else if (prev !== 0 && next === 0) {
      // Starting a new timing cancels a fade-in still waiting for its delay.
      Animated.timing(opacity, {
        toValue: 0,
        duration: 100,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  });

  // Each dot covers one unit of the level: at 1.5 the first is full, the second is at half scale
  // and the third is empty. Clamping keeps passed dots at full size and later ones at 0.
  const dots = useMemo(
    () =>
      Array.from({ length: maxJumpDistance }, (_, i) =>
        level.interpolate({ inputRange: [i, i + 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      ),
    [level, maxJumpDistance],
  );
  return (
    <DirectAnimated.View
      style={[styles.row, { opacity }, style]}
      pointerEvents="none"
      testID="jump-charge-gauge"
    >
      {dots.map((scale, i) => (
        <View key={i} style={[styles.dot, i > 0 && styles.gap]}>
          <DirectAnimated.View
            style={[styles.core, { transform: [{ scale }] }]}
            compositeLayer
            testID={`charge-dot-${i}`}
          />
        </View>
      ))}
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 6 },
  core: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.red },
});
