/*
 * Feeds the label pictures to ThreePieceContent, whose middle piece widens with the children while
 * the caps keep their proportions.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { labelPieces } from './kitImages';
import { ThreePieceContent } from './ThreePieceContent';

export type UILabelContentProps = {
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The yellow ribbon label, three pieces without overlap. */
export function UILabelContent({ height = 66, style, children }: UILabelContentProps) {
  // `style` reaches only the middle area, so padding given there widens the ribbon between its
  // caps.
  return (
    <ThreePieceContent pieces={labelPieces()} height={height} overlap={0} style={style}>
      {children}
    </ThreePieceContent>
  );
}
