import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { buttonPieces, type ButtonSkin } from './kitImages';
import { ThreePieceContent } from './ThreePieceContent';

export type UIButtonContentProps = {
  color?: ButtonSkin;
  /** Fills the holder when not given. */
  height?: number;
  /** Style of the middle area (padding, minimum width). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The three-piece button skin; it grows with its label. */
export function UIButtonContent({
  color = 'yellow',
  height,
  style,
  children,
}: UIButtonContentProps) {
  return (
    <ThreePieceContent
      pieces={buttonPieces(color)}
      height={height ?? '100%'}
      overlap={1}
      style={style}
    >
      {children}
    </ThreePieceContent>
  );
}
