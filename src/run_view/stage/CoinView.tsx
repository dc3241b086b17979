import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { SpriteAnimator } from '../../ui/sprite/SpriteAnimator';

type Props = { position: number; size: number; left: number; appearAnimation: boolean };

const SMOKE_MS = 500;

/** A spinning coin centred in its slot; a coin made by alchemy arrives in a puff of smoke. */
export const CoinView = memo(function CoinView({ position, size, left, appearAnimation }: Props) {
  // Decided when the view is first drawn: a later change of the slot never smokes again.
  const [smoking, setSmoking] = useState(appearAnimation);
  useEffect(() => {
    if (!smoking) return;
    const timer = setTimeout(() => setSmoking(false), SMOKE_MS);
    return () => clearTimeout(timer);
  }, [smoking]);
  const coin = 0.7 * size;
  return (
    <View style={[styles.slot, { top: position * size, left, width: size, height: size }]}>
      <SpriteAnimator
        source={images['sprite-coin']}
        frameCount={6}
        fps={10}
        style={{
          position: 'absolute',
          top: 0.15 * size,
          left: 0.15 * size,
          width: coin,
          height: coin,
        }}
      />
      {smoking ? (
        <SpriteAnimator
          source={images['sprite-smoke']}
          frameCount={4}
          fps={8}
          style={{ position: 'absolute', top: 0, left: 0, width: size, height: size }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ slot: { position: 'absolute' } });
