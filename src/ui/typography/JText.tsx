import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { getString } from '../localization';
import { resolveColor, type ColorValue } from './colors';
import { fontStack } from './fontStack';
import { getFontFamily } from './getFontFamily';
import { lineBreakProps, lineBreakStyle } from './lineBreak';
import { typoSystem, type TypoName } from './typoSystem';

export type JTextProps = Omit<TextProps, 'children' | 'style'> & {
  /** A translation key or a finished text; anything else (pieces, elements) is composite. */
  children?: ReactNode;
  type?: TypoName;
  /** A palette name or a colour value. */
  color?: ColorValue;
  align?: TextStyle['textAlign'];
  /** Applied after the preset and colour, so it overrides them. */
  style?: StyleProp<TextStyle>;
  /** A soft halo (a text shadow); drawn only when a colour is given. */
  strokeColor?: ColorValue;
  strokeWidth?: number;
  strokeOffset?: { width: number; height: number };
  /** Multiplies the preset's size. */
  scale?: number;
  /** Replaces the language's face (a face name; the fallbacks follow it). */
  fontFamily?: string;
  /** The drawn text element. */
  ref?: React.Ref<Text>;
};

const noOffset = { width: 0, height: 0 };

export function isOneText(content: ReactNode): content is string | number {
  return typeof content === 'string' || typeof content === 'number';
}

export function JText({
  children,
  type,
  color = 'black',
  align,
  style,
  strokeColor,
  strokeWidth = 2,
  strokeOffset = noOffset,
  scale,
  fontFamily,
  ...textProps
}: JTextProps) {
  const preset = type ? typoSystem[type] : undefined;
  const oneText = isOneText(children);
  const halo: TextStyle | undefined = strokeColor
    ? {
        textShadowColor: resolveColor(strokeColor),
        textShadowRadius: strokeWidth,
        textShadowOffset: strokeOffset,
      }
    : undefined;
  const scaled: TextStyle | undefined =
    scale !== undefined && preset
      ? {
          fontSize: preset.fontSize * scale,
          lineHeight: preset.lineHeight !== undefined ? preset.lineHeight * scale : undefined,
        }
      : undefined;
  const base: StyleProp<TextStyle> = [
    { fontFamily: fontStack(fontFamily ?? getFontFamily()), color: resolveColor(color) },
    preset,
    align ? { textAlign: align } : undefined,
  ];

  if (oneText) {
    // The line-break settings come last: one-text content always keeps Korean words whole.
    return (
      <Text
        {...textProps}
        {...lineBreakProps}
        style={[base, style, halo, scaled, lineBreakStyle()]}
      >
        {getString(String(children))}
      </Text>
    );
  }
  return (
    <Text {...lineBreakProps} {...textProps} style={[base, lineBreakStyle(), style, halo, scaled]}>
      {children}
    </Text>
  );
}
