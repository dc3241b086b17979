/*
 * Stacks two images in a square box and scales only the upper one, so the empty heart shows
 * wherever the full one has shrunk. A change of the flag runs a 200 ms value that the scale is
 * read from.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateToAnim } from '../../app/observable/hooks';
import { images } from '../../assets/images';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { AspectImage } from '../../ui/kit/AspectImage';
import { HEART_SIZE } from './hudMath';
const FILL_DURATION = 200;

/** An empty heart with the full one over it; filling pops past full size, emptying shrinks away. */
export function Heart({
  full,
  testID,
  size = HEART_SIZE,
}: {
  full: boolean;
  /**
   * The full image gets this id with "-full" added, so its scale can be found apart from the box.
   */
  testID?: string;
  size?: number;
}) {
  const fill = useStateToAnim(full ? 1 : 0, FILL_DURATION);
  // Scale peaks at 1.1 when the value is 0.9 and settles at 1. Emptying runs the same curve
  // backwards, so it swells briefly before it shrinks to 0.
  const fullStyle = useMemo(
    () => ({
      transform: [
        {
          scale: fill.interpolate({
            inputRange: [0, 0.9, 1],
            outputRange: [0, 1.1, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [fill],
  );
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <AspectImage
        source={images['heart-empty']}
        style={[styles.image, { width: size, height: size }]}
      />
      <DirectAnimated.Image
        source={images.heart}
        style={[styles.image, { width: size, height: size }, styles.over, fullStyle]}
        testID={testID ? `${testID}-full` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { resizeMode: 'contain' },
  over: { position: 'absolute', left: 0, top: 0 },
});
