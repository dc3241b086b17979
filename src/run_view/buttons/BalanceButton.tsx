/*
 * Draws the left run button and ties one step action to both its touch start and its keys.
 */
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { images } from '../../assets/images';
import { useBalanceStep } from '../../engine/jump/jumpInput';
import { RunButton } from './RunButton';
import { useRunKey } from './useRunKey';

/**
 * Key codes name positions on the keyboard, not typed letters.
 */
export const BALANCE_KEYS = ['ArrowLeft', 'KeyF'];

/** Steps one slot forward at each new touch. */
export function BalanceButton({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  // No release handler goes with it, on touch or key: the step is complete at the press.
  const step = useBalanceStep();
  const keyTarget = useRunKey(BALANCE_KEYS, step);
  return (
    <RunButton
      side="left"
      source={images['btn-balance']}
      onTouchStart={step}
      onLayout={onLayout}
      keyTarget={keyTarget}
      testID="balance-button"
      label="step_button"
    />
  );
}
