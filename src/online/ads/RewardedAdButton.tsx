import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { UIPressable } from '../../ui/kit';
import type { RewardedAdKind } from './adTypes';
import { useRewardedAd } from './useRewardedAd';

export type RewardedAdButtonProps = {
  adUnit: RewardedAdKind;
  /** Draws the face: callers colour it red when loaded and grey otherwise. */
  render: (isLoaded: boolean) => ReactNode;
  /** After a press that showed the advertisement (the place for the press event). */
  onPress?: () => void;
  onRewardGranted: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button that shows a rewarded advertisement and reports the reward once per showing. */
export function RewardedAdButton({
  adUnit,
  render,
  onPress,
  onRewardGranted,
  style,
  testID,
}: RewardedAdButtonProps) {
  const { isLoaded, show } = useRewardedAd(adUnit, onRewardGranted);

  const press = () => {
    if (!isLoaded) return;
    show();
    onPress?.();
  };
  return (
    <UIPressable disabled={!isLoaded} onPress={press} style={style} testID={testID}>
      {render(isLoaded)}
    </UIPressable>
  );
}
