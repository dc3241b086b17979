import React, { memo, useEffect, useId } from 'react';
import { Animated, Easing } from 'react-native';
import { Defs, G, Image, Pattern, Rect } from 'react-native-svg';

import { useAnimatedValue } from '../../app/observable/hooks';
import { images } from '../../assets/images';
import { SkillConstants, type CharacterRecord } from '../../rules';
import { PATTERN_DRIFT_MS, patternTile } from './characterPattern';

const AnimatedG = Animated.createAnimatedComponent(G);

export type CharacterPatternLayerProps = {
  character: CharacterRecord;
  height: number;
  useAnimation?: boolean;
};

/**
 * The character's skill icon repeated over the canvas at 30 % opacity, drawn
 * inside an existing canvas (the curtain's, a page's). The 200 icons are one
 * rectangle filled with a two-row tile (the second row mirrored), so a frame of
 * the drift moves one rectangle instead of redrawing 200 pictures.
 */
export const CharacterPatternLayer = memo(function CharacterPatternLayer({
  character,
  height,
  useAnimation = true,
}: CharacterPatternLayerProps) {
  const offset = useAnimatedValue(0);
  const animating = useAnimation && height > 0;
  const id = `character-pattern-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    offset.setValue(0);
    if (!animating) return;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -height,
        duration: PATTERN_DRIFT_MS,
        easing: Easing.linear,
        // Canvas properties are not driven off the UI thread.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, animating, height]);

  const icon = images[SkillConstants.passiveSkills[character.passiveSkill].icon];
  const { cell, size, inset, width } = patternTile(height);
  return (
    <G opacity={0.3}>
      <Defs>
        <Pattern id={id} patternUnits="userSpaceOnUse" x={0} y={0} width={cell} height={cell * 2}>
          <Image href={icon} x={inset} y={inset} width={size} height={size} />
          <Image
            href={icon}
            x={-(inset + size)}
            y={cell + inset}
            width={size}
            height={size}
            transform="scale(-1, 1)"
          />
        </Pattern>
      </Defs>
      <AnimatedG x={offset} testID="character-pattern-drift">
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      </AnimatedG>
    </G>
  );
});
