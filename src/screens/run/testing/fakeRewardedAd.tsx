import React from 'react';
import { Pressable, View } from 'react-native';

import type { RewardedAdButtonProps, RewardedAdUnit } from '../../../engine/scene/runServices';

/** What the fake ad service does: whether an ad is loaded and whether watching it pays. */
export const fakeAds = {
  loaded: true,
  rewards: true,
  shown: [] as RewardedAdUnit[],
  reset() {
    this.loaded = true;
    this.rewards = true;
    this.shown = [];
  },
};

/** A rewarded-ad button over the fake service: a press shows the ad at once. */
export function FakeRewardedAdButton({
  adUnit,
  render,
  onPress,
  onRewardGranted,
  style,
}: RewardedAdButtonProps) {
  const { loaded } = fakeAds;
  return (
    <Pressable
      testID={`ad-${adUnit}`}
      disabled={!loaded}
      style={style}
      onPress={() => {
        fakeAds.shown.push(adUnit);
        onPress?.();
        if (fakeAds.rewards) onRewardGranted();
      }}
    >
      <View>{render(loaded)}</View>
    </Pressable>
  );
}
