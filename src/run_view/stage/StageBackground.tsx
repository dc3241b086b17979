import React, { memo, useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useAnimatedValue, useSubscribeAnim } from '../../app/observable/hooks';
import { useDistanceContext } from '../../engine/state/containers';
import { images } from '../../assets/images';
import { backgroundOffsets } from './characterFrames';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { StillImage } from '../../ui/kit/StillImage';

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
  // Each copy is one moving layer holding backdrop and path, no wider than the screen: the
  // square pictures overhang it on both sides, and a wider layer would be painted unseen.
  const copy = { width: screenWidth, height: H + 1 };
  const square = { width: H + 1, height: H + 1, left: (screenWidth - H - 1) / 2 };
  const at = (anim: Animated.Value) => [styles.copy, copy, { transform: [{ translateY: anim }] }];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="stage-background">
      {[aAnim, bAnim].map((anim, i) => (
        <DirectAnimated.View key={i} compositeLayer style={at(anim)}>
          <StillImage
            source={images['bg-forest-dark']}
            style={[styles.square, square]}
            resizeMode="cover"
          />
          <StillImage
            source={images['path-forest']}
            style={[styles.square, square]}
            resizeMode="cover"
          />
        </DirectAnimated.View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  copy: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  square: { position: 'absolute', top: 0 },
});
