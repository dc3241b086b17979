import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AspectImage } from './AspectImage';
import type { buttonPieces } from './kitImages';

type Props = {
  pieces: ReturnType<typeof buttonPieces>;
  height: number | '100%';
  /** Margin of the middle area under each cap; negative hides the seams. */
  overlap: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Left cap, a middle that grows with its children, right cap. */
export function ThreePieceContent({ pieces, height, overlap, style, children }: Props) {
  return (
    <View style={[styles.row, { height }]}>
      <AspectImage source={pieces.left} style={styles.cap} />
      <View style={[styles.middle, { marginHorizontal: -overlap }, style]}>
        <AspectImage source={pieces.middle} style={styles.middleImage} resizeMode="stretch" />
        {children}
      </View>
      <AspectImage source={pieces.right} style={styles.cap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cap: { height: '100%' },
  // Drawn above the caps so no seam shows where they overlap.
  middle: { zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  middleImage: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
