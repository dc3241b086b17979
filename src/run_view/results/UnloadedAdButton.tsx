import React from 'react';

import type { RewardedAdButtonProps } from '../../app/services/serviceTypes';
import { UIPressable } from '../../ui/kit';

/** The honest ad button while no ad service backs the game: nothing ever loads. */
export function UnloadedAdButton({ render, style }: RewardedAdButtonProps) {
  return (
    <UIPressable disabled style={style}>
      {render(false)}
    </UIPressable>
  );
}
