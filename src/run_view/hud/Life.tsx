import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useObservableRefToState } from '../../app/observable/hooks';
import { useCharacterStateContext } from '../../engine/state/containers';
import { Heart } from './Heart';
import { isHeartFull } from './hudMath';
import { useKnockBackBlink } from './useKnockBackBlink';

/** One heart per life of the run; redrawn only when the life changes. */
export function Life() {
  const { lifeRef, maxLifeRef } = useCharacterStateContext();
  const life = useObservableRefToState(lifeRef);
  const maxLife = useObservableRefToState(maxLifeRef);
  const blinkStyle = useKnockBackBlink();
  return (
    <Animated.View style={[styles.row, blinkStyle]} testID="hud-life">
      {Array.from({ length: Math.max(0, maxLife) }, (_, i) => (
        <Heart key={i} full={isHeartFull(i, life)} testID={`hud-heart-${i}`} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
