/*
 * Shows the kit's 'back' picture inside a UIPressable that is taken out of the layout flow and
 * pinned near the top left of its parent. The left offset is fixed, while the top one follows the
 * device's safe-area inset.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AspectImage } from './AspectImage';
import { kitImage } from './kitImages';
import { UIPressable } from './UIPressable';

export type BackButtonProps = {
  onPress?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back arrow at the top left, below the safe area. */
export function BackButton({ onPress, size = 60, style, testID }: BackButtonProps) {
  const { top } = useSafeAreaInsets();
  // With an inset of 47 the arrow sits at top 57. The caller's `style` comes last in the list, so
  // it can override top, left or even the absolute position.
  return (
    <UIPressable
      onPress={onPress}
      style={[styles.place, { top: top + 10 }, style]}
      testID={testID}
      label="back_button"
    >
      <AspectImage source={kitImage('back')} style={{ height: size }} />
    </UIPressable>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', left: 20 } });
