import React, { useMemo } from 'react';

import { useObserveRef } from '../../app/observable/hooks';
import { sounds } from '../../assets/audio';
import { useGameStateRefs } from '../../engine/state/containers';
import { LiveNumberPanel, liveOfObservable } from '../../ui/kit';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { useSfx } from '../../ui/sound';
import { useCoinCounterTarget } from '../fx/coinCounter';

/**
 * The run's coins; every rise (a pickup, the doubling) chimes. The number follows the
 * count itself: a pickup draws nothing again through React.
 */
export function CoinScore() {
  const { coinsRef } = useGameStateRefs();
  const coins = useMemo(() => liveOfObservable(coinsRef), [coinsRef]);
  const coinSound = useSfx(sounds.coin);
  const { attach, style: bumpStyle } = useCoinCounterTarget();
  useObserveRef(coinsRef, (next, prev) => {
    if (next !== prev && next > 0) coinSound.play();
  });
  return (
    <DirectAnimated.View ref={attach} style={bumpStyle} testID="hud-coins-bump">
      <LiveNumberPanel icon="money" value={coins} testID="hud-coins" />
    </DirectAnimated.View>
  );
}
