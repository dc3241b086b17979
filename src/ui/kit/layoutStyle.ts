/*
 * Turns short layout props into React Native styles. layoutStyle builds one object in a fixed
 * order, and where two props set the same property the later step wins, so moving a step changes
 * the result. absoluteStyle stands apart because it tells 0 from a missing value.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

import { colors, isColorName } from '../typography/colors';

export type LayoutShorthands = {
  border?: { w: number; color: string; style?: ViewStyle['borderStyle'] };
  rounded?: number;
  p?: DimensionValue;
  ph?: DimensionValue;
  pv?: DimensionValue;
  pt?: DimensionValue;
  pb?: DimensionValue;
  pl?: DimensionValue;
  pr?: DimensionValue;
  m?: DimensionValue;
  mh?: DimensionValue;
  mv?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  center?: boolean;
  alignItems?: ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
  justifyContent?: ViewStyle['justifyContent'];
  gap?: number;
  /** Background, by palette name only. */
  color?: string;
  w?: DimensionValue;
  h?: DimensionValue;
  fill?: boolean;
  shadow?: boolean;
  grow?: boolean | number;
  shrink?: boolean | number;
};

/**
 * Also exported and shared by every shadowed style, so it must not be changed in place: copies
 * still hold the same shadowOffset object.
 */
export const shadowStyle: ViewStyle = {
  shadowColor: '#DB8455',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.2,
  shadowRadius: 5,
  elevation: 5,
  borderRadius: 20,
  overflow: 'visible',
};

/**
 * General and specific keys may be set together: React Native lets paddingTop win over
 * paddingVertical, and that over padding.
 */
const shorthandKeys: Record<string, keyof ViewStyle> = {
  rounded: 'borderRadius',
  p: 'padding',
  ph: 'paddingHorizontal',
  pv: 'paddingVertical',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  m: 'margin',
  mh: 'marginHorizontal',
  mv: 'marginVertical',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  w: 'width',
  h: 'height',
};

const passedOn = ['alignItems', 'alignSelf', 'justifyContent', 'gap'] as const;

/**
 * Callers pass only truthy values, so false never ends up as a flex amount.
 */
const flexAmount = (value: boolean | number) => (value === true ? 1 : value);

/** The style of the shorthands; a shorthand that is 0 or empty sets nothing. */
export function layoutStyle(props: LayoutShorthands): ViewStyle {
  const style: Record<string, unknown> = {};
  const { border, center, color, fill, shadow, grow, shrink } = props;
  if (border?.w) {
    style.borderWidth = border.w;
    // A border colour outside the palette is used as written, while such a background colour is
    // dropped.
    style.borderColor = isColorName(border.color) ? colors[border.color] : border.color;
    style.borderStyle = border.style ?? 'solid';
  }
  for (const [short, key] of Object.entries(shorthandKeys)) {
    const value = props[short as keyof LayoutShorthands];
    // The test is for truthiness, so p: 0 cannot clear a padding set elsewhere, but the string
    // '0%' is kept.
    if (value) style[key] = value;
  }
  if (center) {
    style.alignItems = 'center';
    style.justifyContent = 'center';
  }
  // Runs after center, so an explicit value replaces just its own half: with alignItems
  // 'flex-start', justifyContent stays 'center'.
  for (const key of passedOn) if (props[key]) style[key] = props[key];
  if (color && isColorName(color)) style.backgroundColor = colors[color];
  // Comes after w and h, so fill overrides both.
  if (fill) {
    style.width = '100%';
    style.height = '100%';
  }
  // The preset brings its own borderRadius, so rounded: 8 together with shadow ends up as 20.
  if (shadow) Object.assign(style, shadowStyle);
  if (grow) style.flexGrow = flexAmount(grow);
  if (shrink) style.flexShrink = flexAmount(shrink);
  return style as ViewStyle;
}

export type AbsoluteShorthands = {
  l?: DimensionValue;
  t?: DimensionValue;
  r?: DimensionValue;
  b?: DimensionValue;
  z?: number;
};

/** Unlike the other shorthands, 0 is a real position here (t={0} pins to the top). */
export function absoluteStyle({ l, t, r, b, z }: AbsoluteShorthands): ViewStyle {
  // With no sides given, the result is still absolute, just without offsets.
  const style: ViewStyle = { position: 'absolute' };
  if (l !== undefined) style.left = l;
  if (t !== undefined) style.top = t;
  if (r !== undefined) style.right = r;
  if (b !== undefined) style.bottom = b;
  if (z !== undefined) style.zIndex = z;
  return style;
}
