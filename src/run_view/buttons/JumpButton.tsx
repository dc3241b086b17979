/*
 * Draws the right run button and feeds touch and keyboard into the same pair of press and release
 * callbacks.
 */
import React from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { images } from '../../assets/images';
import { useJumpInput } from '../../engine/jump/jumpInput';
import { RunButton } from './RunButton';
import { useRunKey } from './useRunKey';

/**
 * Space belongs to the jump, so RunButton leaves it out of its focus keys.
 */
export const JUMP_KEYS = ['ArrowRight', 'Space', 'KeyJ'];

/** Hands its touches to the engine, which charges while held and jumps on release. */
export function JumpButton({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  const { pressJump, releaseJump } = useJumpInput();
  // Keys need both edges, as touches do, because the release makes the jump.
  const keyTarget = useRunKey(JUMP_KEYS, pressJump, releaseJump);
  return (
    <RunButton
      side="right"
      source={images['btn-jump']}
      onTouchStart={pressJump}
      onTouchEnd={releaseJump}
      onLayout={onLayout}
      keyTarget={keyTarget}
      testID="jump-button"
      label="jump_button"
    />
  );
}
