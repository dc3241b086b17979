/*
 * Draws one distance sign as an image with its text on top, placed in path coordinates where one
 * metre is one slot height. It does not move by itself, so the parent has to carry it along with
 * the path.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { images } from '../../assets/images';
import { AspectImage } from '../../ui/kit/AspectImage';
import { imageAspectRatio } from '../../ui/kit/imageAspectRatio';
import { OutlinedText } from '../../ui/typography/OutlinedText';

const WIDTH = 80;

/** A roadside sign left of the path at a whole number of metres. */
export function DistanceIndicator({ distance }: { distance: number }) {
  const { slotHeight: S, screenWidth: W } = useDimensionContext();
  // Height follows the picture's proportions, or makes a square when the ratio is unknown.
  const height = WIDTH / (imageAspectRatio(images['distance-indicator']) ?? 1);
  // The sign's right edge touches the path: with a screen of 400 and slots of 100, the path starts
  // at 150 and the sign at 70.
  return (
    <View
      style={[styles.box, { top: distance * S, left: (W - S) / 2 - WIDTH, width: WIDTH, height }]}
    >
      <AspectImage
        source={images['distance-indicator']}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
      />
      <View style={styles.text}>
        <OutlinedText type="16pt_single" color="white" outlineColor="brown" outlineWidth={2}>
          {`${distance}m`}
        </OutlinedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  text: { paddingRight: 8 },
});
