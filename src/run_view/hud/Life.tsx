import React from 'react';
import { StyleSheet } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useObservableRefToState } from '../../app/observable/hooks';
import { useCharacterStateContext } from '../../engine/state/containers';
import { Heart } from './Heart';
import { BALANCE_GAUGE_WIDTH } from '../gauges/BalanceGauge';
import { heartCount, heartSize, isHeartFull } from './hudMath';
import { useKnockBackBlink } from './useKnockBackBlink';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

/** One heart per life of the run, a continue's included; redrawn only when the life changes. */
export function Life() {
  const { lifeRef, maxLifeRef } = useCharacterStateContext();
  const life = useObservableRefToState(lifeRef);
  const maxLife = useObservableRefToState(maxLifeRef);
  const blinkStyle = useKnockBackBlink();
  const { screenWidth } = useDimensionContext();
  const count = heartCount(maxLife, life);
  const size = heartSize(count, screenWidth / 2 - BALANCE_GAUGE_WIDTH / 2 - BAR_PADDING - GAP);
  return (
    <DirectAnimated.View style={[styles.row, blinkStyle]} testID="hud-life">
      {Array.from({ length: count }, (_, i) => (
        <Heart key={i} full={isHeartFull(i, life)} size={size} testID={`hud-heart-${i}`} />
      ))}
    </DirectAnimated.View>
  );
}

// The top bar's side space, and what the row keeps clear of the gauge (and the path under it).
const BAR_PADDING = 10;
const GAP = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
