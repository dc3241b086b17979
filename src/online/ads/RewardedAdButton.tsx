import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { UIPressable } from '../../ui/kit';

export type RewardedAdButtonProps = {
  adUnit: 'bonus' | 'continue' | 'double' | 'item';
  /** Draws the face: callers colour it red when loaded and grey otherwise. */
  render: (isLoaded: boolean) => ReactNode;
  onPress?: () => void;
  onRewardGranted: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Until advertising is wired in no advertisement ever loads: the button stays grey. */
export function RewardedAdButton({ render, style, testID }: RewardedAdButtonProps) {
  return (
    <UIPressable disabled style={style} testID={testID}>
      {render(false)}
    </UIPressable>
  );
}
