import React from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { images } from '../../assets/images';
import { RunButton } from './RunButton';
import { useJumpCharge } from './useJumpCharge';
import { useRunKey } from './useRunKey';

export const JUMP_KEYS = ['ArrowRight', 'Space', 'KeyJ'];

/** Charges while held and jumps on release. */
export function JumpButton({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  const { onPressJump, onPressEndJump } = useJumpCharge();
  const keyTarget = useRunKey(JUMP_KEYS, onPressJump, onPressEndJump);
  return (
    <RunButton
      side="right"
      source={images['btn-jump']}
      onTouchStart={onPressJump}
      onTouchEnd={onPressEndJump}
      onLayout={onLayout}
      keyTarget={keyTarget}
      testID="jump-button"
    />
  );
}
