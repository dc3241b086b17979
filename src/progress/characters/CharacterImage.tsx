/*
 * Draws a character in front of its stand, as a still picture or, when animation is given, from a
 * sprite sheet. The stand is positioned absolutely and takes no room, so a spacer at the end
 * reserves the part that shows below the picture. Each layout event reports the computed size
 * through syncPosition first and is then forwarded to onLayout.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AspectImage } from '../../ui/kit';

import { images } from '../../assets/images';
import type { CharacterRecord } from '../../rules';
import { SpriteAnimator } from '../../ui/sprite/SpriteAnimator';
import { useCharacterSize } from './getCharacterSize';
import { useGameWindow } from '../../app/geometry/useGameWindow';

/**
 * Passing an object at all, even an empty one, selects the sprite sheet; its fields go to
 * SpriteAnimator unchanged.
 */
export type CharacterAnimation = {
  fps?: number;
  frames?: readonly number[];
  isAnimating?: boolean;
};

export type CharacterImageProps = {
  character: CharacterRecord;
  /** Told the drawn width and height, stand included, after every layout change. */
  syncPosition?: (width: number, height: number) => void;
  animation?: CharacterAnimation;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Every character's sheet must share this grid: 30 frames in 5 rows, six to a full row.
 */
const SHEET_FRAMES = 30;
const SHEET_ROWS = 5;

/** The character standing on its stand: the still picture, or its sheet when animated. */
export function CharacterImage({
  character,
  syncPosition,
  animation,
  onLayout,
}: CharacterImageProps) {
  const { height: windowHeight } = useGameWindow();
  const { characterImageHeight, characterImageWidth } = useCharacterSize(character);
  // In a window 880 high the stand is 110 high and overlaps the picture's last 40, leaving a
  // spacer of 70. A picture 300 high then has its stand from 260 to 370, which is also where the
  // holder ends.
  const standHeight = windowHeight / 8;

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      syncPosition?.(characterImageWidth, characterImageHeight + standHeight);
      onLayout?.(event);
    },
    [syncPosition, onLayout, characterImageWidth, characterImageHeight, standHeight],
  );

  // Shared by both variants, so switching between still and animated does not move the layout.
  const size = { width: characterImageWidth, height: characterImageHeight };
  return (
    <View style={styles.holder} onLayout={layout} testID={`character-image-${character.key}`}>
      <AspectImage
        source={images['character-stand']}
        fadeDuration={0}
        resizeMode="contain"
        style={[
          styles.stand,
          {
            height: standHeight,
            width: characterImageWidth * 1.2,
            top: characterImageHeight - windowHeight / 22,
          },
        ]}
      />
      {animation ? (
        <SpriteAnimator
          source={images[character.sprite]}
          frameCount={SHEET_FRAMES}
          rows={SHEET_ROWS}
          fps={animation.fps}
          frames={animation.frames}
          isAnimating={animation.isAnimating}
          style={size}
        />
      ) : (
        <AspectImage
          source={images[character.image]}
          fadeDuration={0}
          resizeMode="contain"
          style={size}
        />
      )}
      <View style={{ height: standHeight - windowHeight / 22 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  stand: { position: 'absolute', alignSelf: 'center' },
});
