import React, { useCallback, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';

/**
 * The yardstick for the run's browser benchmark: the same build and toolkit,
 * but each touch only moves one view by a slot over a step's duration.
 */
export function BaselineScene(_: { props: Record<string, unknown> }) {
  const { slotHeight } = useDimensionContext();
  const distance = useAnimatedValue(0);
  const target = useRef(0);
  const step = useCallback(() => {
    target.current += 1;
    Animated.timing(distance, {
      toValue: target.current,
      duration: 120,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [distance]);
  const translateY = distance.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -slotHeight],
    extrapolate: 'extend',
  });
  return (
    <View style={StyleSheet.absoluteFill} onTouchStart={step} testID="baseline-scene">
      <Animated.View
        testID="baseline-mover"
        style={[styles.box, { transform: [{ translateY }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 400,
    left: 150,
    width: 60,
    height: 60,
    backgroundColor: '#EF9035',
  },
});
