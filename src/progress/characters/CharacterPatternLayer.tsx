import React, { memo, useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';
import { G, Image } from 'react-native-svg';

import { useAnimatedValue } from '../../app/observable/hooks';
import { images } from '../../assets/images';
import { SkillConstants, type CharacterRecord } from '../../rules';
import { PATTERN_DRIFT_MS, patternIcons } from './characterPattern';

const AnimatedG = Animated.createAnimatedComponent(G);

export type CharacterPatternLayerProps = {
  character: CharacterRecord;
  height: number;
  useAnimation?: boolean;
};

/**
 * The character's skill icon repeated over the canvas at 30 % opacity, drawn
 * inside an existing canvas (the curtain's, a page's). The drift moves one
 * group's offset, so no icon is redrawn while it runs.
 */
export const CharacterPatternLayer = memo(function CharacterPatternLayer({
  character,
  height,
  useAnimation = true,
}: CharacterPatternLayerProps) {
  const offset = useAnimatedValue(0);
  const animating = useAnimation && height > 0;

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
  const icons = useMemo(() => patternIcons(height), [height]);
  return (
    <G opacity={0.3}>
      <AnimatedG x={offset}>
        {icons.map(({ x, y, size, mirrored }, i) => (
          <Image
            key={i}
            href={icon}
            x={mirrored ? -(x + size) : x}
            y={y}
            width={size}
            height={size}
            transform={mirrored ? 'scale(-1, 1)' : undefined}
          />
        ))}
      </AnimatedG>
    </G>
  );
});
