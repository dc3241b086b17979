/*
 * Shows the kit's 'close' picture inside a UIPressable. It sets no position of its own, so the
 * caller places it through `style`; `size` sets the picture's height and the width follows its
 * proportions.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AspectImage } from './AspectImage';
import { kitImage } from './kitImages';
import { UIPressable } from './UIPressable';

export type CloseButtonProps = {
  onPress?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CloseButton({ onPress, size = 62, style, testID }: CloseButtonProps) {
  return (
    <UIPressable onPress={onPress} style={style} testID={testID} label="close_button">
      <AspectImage source={kitImage('close')} style={{ height: size }} />
    </UIPressable>
  );
}
