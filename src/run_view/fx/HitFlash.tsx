import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { useObserveRef } from '../../app/observable/hooks';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { SpriteAnimator } from '../../ui/sprite/SpriteAnimator';
import { HIT_MS, type HitFx } from './useHitFx';

type Shown = { count: number; frames: readonly number[]; fps: number };

type Props = {
  hit: HitFx;
  source: ImageSourcePropType;
  /** The frames the character shows now: the flash copies them from the moment of the hit. */
  current: () => { frames: readonly number[]; fps: number };
  width: number;
  height: number;
};

/**
 * The character's own outline laid over it for a moment: a white flash, then a red tint
 * that fades. Mounted only while a hit plays, so a calm run carries no extra sheets.
 */
export const HitFlash = memo(function HitFlash({ hit, source, current, width, height }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  useObserveRef(hit.hitsRef, (count) => setShown(count === 0 ? null : { count, ...current() }));
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), HIT_MS);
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
  if (shown === null) return null;
  const { frames, fps } = shown;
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
