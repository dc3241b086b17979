/*
 * Draws a square tile whose outer size and arrow follow one `size` prop. It handles no presses
 * itself, so a parent has to supply them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AspectImage, kitImage } from '../../ui/kit';
import { colors, JText } from '../../ui/typography';

export type PowerUpButtonProps = { size: number };

/** The power-up tile: gradient, an arrow rising out of its top, the caption near its bottom. */
export function PowerUpButton({ size }: PowerUpButtonProps) {
  // At size 80 the arrow is a 70-point square that starts 20 points above the tile's content. The
  // tile must not clip its overflow, or the arrow's tip would be cut off.
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID="power-up-button">
      <AspectImage
        source={kitImage('power-up-gradient')}
        style={styles.fill}
        resizeMode="cover"
        fadeDuration={0}
      />
      <AspectImage
        source={kitImage('power-up-arrow')}
        style={[styles.arrow, { width: size - 10, height: size - 10, top: -0.25 * size }]}
        resizeMode="contain"
        fadeDuration={0}
      />
      <View style={styles.caption}>
        <JText type="12pt_single" color="white" align="center">
          power_up
        </JText>
      </View>
    </View>
  );
}

/**
 * The fill's radius is the tile's 14 less its border of 3, so the gradient follows the inner curve
 * of the border.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 3, borderColor: colors.white, borderRadius: 14, alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 11 },
  arrow: { position: 'absolute', alignSelf: 'center' },
  caption: { position: 'absolute', bottom: 8, left: 0, right: 0 },
});
