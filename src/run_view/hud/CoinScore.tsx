import React from 'react';

import { useObservableRefToState, useObserveRef } from '../../app/observable/hooks';
import { sounds } from '../../assets/audio';
import { useGameStateContext } from '../../engine/state/containers';
import { NumberPanel } from '../../ui/kit';
import { useSfx } from '../../ui/sound';

/** The run's coins; every rise (a pickup, the doubling) chimes. */
export function CoinScore() {
  const { coinsRef } = useGameStateContext();
  const coins = useObservableRefToState(coinsRef);
  const coinSound = useSfx(sounds.coin);
  useObserveRef(coinsRef, (next, prev) => {
    if (next !== prev && next > 0) coinSound.play();
  });
  return <NumberPanel icon="money" amount={coins} testID="hud-coins" />;
}
