import React from 'react';
import { StyleSheet } from 'react-native';

import { useObservableRefToState } from '../../app/observable/hooks';
import { useCharacterStateContext } from '../../engine/state/containers';
import { Heart } from './Heart';
import { heartCount, isHeartFull } from './hudMath';
import { useKnockBackBlink } from './useKnockBackBlink';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

/** One heart per life of the run, a continue's included; redrawn only when the life changes. */
export function Life() {
  const { lifeRef, maxLifeRef } = useCharacterStateContext();
  const life = useObservableRefToState(lifeRef);
  const maxLife = useObservableRefToState(maxLifeRef);
  const blinkStyle = useKnockBackBlink();
  return (
    <DirectAnimated.View style={[styles.row, blinkStyle]} testID="hud-life">
      {Array.from({ length: heartCount(maxLife, life) }, (_, i) => (
        <Heart key={i} full={isHeartFull(i, life)} testID={`hud-heart-${i}`} />
      ))}
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
