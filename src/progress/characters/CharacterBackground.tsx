/*
 * Draws a character's pattern layer on an SVG canvas twice as wide as it is high, as decoration
 * that takes no touches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import type { CharacterRecord } from '../../rules';
import { CharacterPatternLayer } from './CharacterPatternLayer';

export type CharacterBackgroundProps = {
  character: CharacterRecord;
  useAnimation?: boolean;
  /**
   * Sizes the canvas, not the holder: 300 gives 600 by 300, and whatever reaches past the holder
   * is cut off.
   */
  height: number;
};

/** The drifting skill-icon pattern on its own canvas; it fills its holder and clips. */
export function CharacterBackground({
  character,
  useAnimation = true,
  height,
}: CharacterBackgroundProps) {
  return (
    <View style={styles.holder} pointerEvents="none" testID="character-background">
      <Svg width={height * 2} height={height}>
        <CharacterPatternLayer character={character} height={height} useAnimation={useAnimation} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
