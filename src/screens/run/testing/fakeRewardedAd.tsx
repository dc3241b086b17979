import React from 'react';
import { Pressable, View } from 'react-native';

import { useLatest } from '../../../app/observable/useLatest';
import type { RewardedAdButtonProps, RewardedAdKind } from '../../../app/services/serviceTypes';

type Showing = { unit: RewardedAdKind; earn: () => void };

/**
 * The fake ad service. A press shows the ad; how it ends is a separate step the
 * test takes (`finish`), as a player watches to the end or closes it early.
 */
export const fakeAds = {
  loaded: true,
  shown: [] as RewardedAdKind[],
  showing: null as Showing | null,
  reset() {
    this.loaded = true;
    this.shown = [];
    this.showing = null;
  },
  /** Ends the ad on screen: watched to the end pays its reward, closed early nothing. */
  finish(watched: boolean) {
    const showing = this.showing;
    if (!showing) throw new Error('no advertisement is showing');
    this.showing = null;
    if (watched) showing.earn();
  },
};

/** A rewarded-ad button over the fake service. */
export function FakeRewardedAdButton({
  adUnit,
  render,
  onPress,
  onRewardGranted,
  style,
}: RewardedAdButtonProps) {
  const { loaded } = fakeAds;
  const reward = useLatest(onRewardGranted);
  return (
    <Pressable
      testID={`ad-${adUnit}`}
      disabled={!loaded}
      style={style}
      onPress={() => {
        fakeAds.shown.push(adUnit);
        fakeAds.showing = { unit: adUnit, earn: () => reward()() };
        onPress?.();
      }}
    >
      <View>{render(loaded)}</View>
    </Pressable>
  );
}
