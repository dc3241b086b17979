import React, { useMemo } from 'react';

import { useDistanceContext } from '../../engine/state/containers';
import { LiveNumberPanel, liveOfAnim } from '../../ui/kit';

/** The whole-slot distance; its text follows each slot without a redraw of the panel. */
export function DistanceScore() {
  const { slotDistanceAnim } = useDistanceContext();
  const value = useMemo(() => liveOfAnim(slotDistanceAnim), [slotDistanceAnim]);
  return <LiveNumberPanel icon="flag" value={value} testID="hud-distance" />;
}
