import React from 'react';

import type { RewardedAdButtonProps } from '../../app/services/serviceTypes';
import { UIPressable } from '../../ui/kit';
import { useRewardedAd } from './useRewardedAd';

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
