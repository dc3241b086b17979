import React from 'react';

import { useAnimToState } from '../../app/observable/hooks';
import { useDistanceContext } from '../../engine/state/containers';
import { NumberPanel } from '../../ui/kit';

/** The whole-slot distance; redrawn once per slot, not per frame. */
export function DistanceScore() {
  const { slotDistanceAnim } = useDistanceContext();
  const slotDistance = useAnimToState(slotDistanceAnim);
  return <NumberPanel icon="flag" amount={slotDistance} testID="hud-distance" />;
}
