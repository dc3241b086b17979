import React, { memo, useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { readAnim, useAnimatedValue, useSubscribeAnim } from '../../app/observable/hooks';
import { useDistanceContext } from '../../engine/state/containers';
import { images } from '../../assets/images';
import { backdropPlaces } from './characterFrames';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { StillImage } from '../../ui/kit/StillImage';

type Props = {
  /** How far below the window's top the scrolling world it is drawn in starts. */
  worldTop: number;
};

/**
 * Two copies of backdrop and path, leapfrogging, drawn first inside the scrolling world:
 * the world's move carries them, and a copy is moved only when it leaps ahead.
 */
export const StageBackground = memo(function StageBackground({ worldTop }: Props) {
  const { distanceAnim } = useDistanceContext();
  const { screenWidth, screenHeight: H, slotHeight } = useDimensionContext();
  const aAnim = useAnimatedValue(-worldTop);
  const bAnim = useAnimatedValue(H - worldTop);

  const follow = useCallback(
    ({ value }: { value: number }) => {
      const { a, b } = backdropPlaces(value * slotHeight, H);
      // Set only on a leap: a value set anew walks every view that follows it.
      if (readAnim(aAnim) !== a - worldTop) aAnim.setValue(a - worldTop);
      if (readAnim(bAnim) !== b - worldTop) bAnim.setValue(b - worldTop);
    },
    [aAnim, bAnim, slotHeight, H, worldTop],
  );
  useSubscribeAnim(distanceAnim, follow);

  // One point of overlap hides the hairline that fractional offsets leave between copies.
  // Each copy holds backdrop and path, no wider than the screen: the square pictures
  // overhang it on both sides, and a wider copy would be painted unseen.
  const copy = { width: screenWidth, height: H + 1 };
  const square = { width: H + 1, height: H + 1, left: (screenWidth - H - 1) / 2 };
  const at = (anim: Animated.Value) => [styles.copy, copy, { transform: [{ translateY: anim }] }];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="stage-background">
      {[aAnim, bAnim].map((anim, i) => (
        <DirectAnimated.View key={i} style={at(anim)}>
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
