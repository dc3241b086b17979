/*
 * Draws an outlined text by stacking copies in the outline colour beneath the real one, inside one
 * holder view. The caller's style is split first: placement goes to the holder, the rest to the
 * top text, whose `textAlign` is also passed to the ring. The copies come first among the
 * children, so the real text is painted over them.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ColorValue } from './colors';
import { JText, type JTextProps } from './JText';
import { getOutlineRing } from './outlineRing';

export type OutlinedTextProps = JTextProps & {
  outlineWidth?: number;
  outlineColor?: ColorValue;
};

// Style keys that place the whole outlined text; they go to the holder so that the
// copies, which fill the holder, stay under the text.
const placementKeys = new Set<string>([
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'zIndex',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'transform',
  'opacity',
]);

function splitStyle(style: JTextProps['style']): { holder?: ViewStyle; text?: TextStyle } {
  const flat = StyleSheet.flatten(style);
  if (!flat) return {};
  const holder: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    // For { marginTop: 8, fontSize: 20 } the holder gets the margin and the text the size.
    (placementKeys.has(key) ? holder : text)[key] = value;
  }
  return { holder: holder as ViewStyle, text: text as TextStyle };
}

/** A text with a solid outline: 16 copies in a ring under it. */
export function OutlinedText({
  outlineWidth = 4,
  outlineColor = 'white',
  style,
  testID,
  onLayout,
  onPress,
  nativeID,
  ...props
}: OutlinedTextProps) {
  const { holder, text } = splitStyle(style);
  const ring = getOutlineRing(outlineWidth, text?.textAlign);
  // The copies take the spread props but not `text`, so `type`, `scale` and `align` reach them
  // while a text style reaches the top text alone. Handlers and ids are taken out of `props`, so
  // only the real text reports a layout.
  return (
    <View style={holder}>
      {ring.map((copyStyle, k) => (
        <JText
          key={k}
          {...props}
          color={outlineColor}
          strokeWidth={outlineWidth}
          style={copyStyle}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      ))}
      <JText
        {...props}
        style={text}
        testID={testID}
        onLayout={onLayout}
        onPress={onPress}
        nativeID={nativeID}
      />
    </View>
  );
}
