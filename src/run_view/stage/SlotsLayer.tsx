import React, { memo, useDeferredValue } from 'react';
import { View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useObservableRefToState } from '../../app/observable/hooks';
import { SlotContentType } from '../../engine/stage/slots';
import { useStageContext } from '../../engine/state/containers';
import { CoinView } from './CoinView';
import { SpikeView } from './SpikeView';

/** One view per spike or coin, kept by slot id; redrawn only when the slot list is replaced. */
export const SlotsLayer = memo(function SlotsLayer({ only }: { only?: SlotContentType }) {
  const { slotsRef } = useStageContext();
  // Drawn in the background: new slots appear far ahead, so a frame's delay never shows,
  // and the move's animation frames are not held up by mounting them.
  const slots = useDeferredValue(useObservableRefToState(slotsRef));
  const { slotHeight: S, screenWidth: W } = useDimensionContext();
  const left = (W - S) / 2;
  return (
    <View pointerEvents="none" testID="slots-layer">
      {slots.map((slot) => {
        if (only !== undefined && slot.slotType !== only) return null;
        if (slot.slotType === SlotContentType.Spike) {
          return (
            <SpikeView
              key={`${slot.id}-spike`}
              position={slot.position}
              size={S}
              left={left}
              removed={slot.removed === true}
            />
          );
        }
        if (slot.slotType === SlotContentType.Coin) {
          return (
            <CoinView
              key={`${slot.id}-coin`}
              position={slot.position}
              size={S}
              left={left}
              appearAnimation={slot.appearAnimation === true}
            />
          );
        }
        return null;
      })}
    </View>
  );
});
