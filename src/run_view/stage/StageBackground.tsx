import React, { memo, useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useAnimatedValue, useSubscribeAnim } from '../../app/observable/hooks';
import { useDistanceContext } from '../../engine/state/containers';
import { images } from '../../assets/images';
import { backgroundOffsets } from './characterFrames';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

/** Four image views whatever the distance: two copies each of backdrop and path, leapfrogging. */
export const StageBackground = memo(function StageBackground() {
  const { distanceAnim } = useDistanceContext();
  const { screenWidth, screenHeight: H, slotHeight } = useDimensionContext();
  const aAnim = useAnimatedValue(0);
  const bAnim = useAnimatedValue(H);

  const follow = useCallback(
    ({ value }: { value: number }) => {
      const { a, b } = backgroundOffsets(value * slotHeight, H);
      aAnim.setValue(a);
      bAnim.setValue(b);
    },
    [aAnim, bAnim, slotHeight, H],
  );
  useSubscribeAnim(distanceAnim, follow);

  // One point of overlap hides the hairline that fractional offsets leave between copies.
  const square = { width: H + 1, height: H + 1, left: (screenWidth - H - 1) / 2 };
  const at = (anim: Animated.Value) => [styles.copy, square, { transform: [{ translateY: anim }] }];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="stage-background">
      <DirectAnimated.Image
        compositeLayer
        source={images['bg-forest-dark']}
        style={at(aAnim)}
        resizeMode="cover"
      />
      <DirectAnimated.Image
        compositeLayer
        source={images['bg-forest-dark']}
        style={at(bAnim)}
        resizeMode="cover"
      />
      <DirectAnimated.Image
        compositeLayer
        source={images['path-forest']}
        style={at(aAnim)}
        resizeMode="cover"
      />
      <DirectAnimated.Image
        compositeLayer
        source={images['path-forest']}
        style={at(bAnim)}
        resizeMode="cover"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  copy: { position: 'absolute', top: 0 },
});
