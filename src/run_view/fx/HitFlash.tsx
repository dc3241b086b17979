import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { useObserveRef } from '../../app/observable/hooks';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { SpriteAnimator } from '../../ui/sprite/SpriteAnimator';
import { HIT_MS, type HitFx } from './useHitFx';

type Props = {
  hit: HitFx;
  source: ImageSourcePropType;
  frames: readonly number[];
  fps: number;
  width: number;
  height: number;
};

/**
 * The character's own outline laid over it for a moment: a white flash, then a red tint
 * that fades. Mounted only while a hit plays, so a calm run carries no extra sheets.
 */
export const HitFlash = memo(function HitFlash({ hit, source, frames, fps, width, height }: Props) {
  const [shown, setShown] = useState(0);
  useObserveRef(hit.hitsRef, (count) => setShown(count));
  useEffect(() => {
    if (shown === 0) return;
    const timer = setTimeout(() => setShown(0), HIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const { white, red } = useMemo(
    () => ({
      white: {
        opacity: hit.hitAnim.interpolate({
          inputRange: [0, 0.3, 1],
          outputRange: [0.95, 0, 0],
          extrapolate: 'clamp',
        }),
      },
      red: {
        opacity: hit.hitAnim.interpolate({
          inputRange: [0, 0.25, 1],
          outputRange: [0, 0.7, 0],
          extrapolate: 'clamp',
        }),
      },
    }),
    [hit.hitAnim],
  );
  if (shown === 0) return null;
  const size = { width, height };
  const layers = [
    { style: red, tint: '#FF3B30', testID: 'fx-hit-tint' },
    { style: white, tint: '#FFFFFF', testID: 'fx-hit-flash' },
  ];
  return (
    <>
      {layers.map(({ style, tint, testID }) => (
        <DirectAnimated.View
          key={testID}
          style={[styles.over, size, style]}
          pointerEvents="none"
          compositeLayer
          testID={testID}
        >
          <SpriteAnimator
            source={source}
            frameCount={30}
            rows={5}
            fps={fps}
            frames={frames}
            tintColor={tint}
            style={size}
          />
        </DirectAnimated.View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({ over: { position: 'absolute', left: 0, top: 0 } });
