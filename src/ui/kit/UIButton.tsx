/*
 * Puts the three-piece skin inside a UIPressable, so the whole skin shrinks with the press. Props
 * not used for the looks go straight to the pressable.
 */
import React from 'react';

import type { ButtonSkin } from './kitImages';
import { UIButtonContent, type UIButtonContentProps } from './UIButtonContent';
import { UIPressable, type UIPressableProps } from './UIPressable';

export type UIButtonProps = UIPressableProps & {
  height?: number;
  color?: ButtonSkin;
  /** Style of the label area inside the skin (padding, minimum width). */
  contentStyle?: UIButtonContentProps['style'];
};

/** A pressable three-piece button. */
export function UIButton({
  height = 85,
  color = 'yellow',
  contentStyle,
  style,
  children,
  ...pressable
}: UIButtonProps) {
  // `height` goes to both the pressable and the skin; overriding it through `style` changes only
  // the pressable. Centring keeps the skin as wide as its label needs instead of stretching it.
  return (
    <UIPressable {...pressable} style={[{ height, alignItems: 'center' }, style]}>
      <UIButtonContent color={color} height={height} style={contentStyle}>
        {children}
      </UIButtonContent>
    </UIPressable>
  );
}
