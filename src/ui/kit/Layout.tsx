/*
 * Lets a View take short style properties directly as props. Layout splits its props into
 * shorthands and ordinary view props, then turns the shorthands into a style placed after the
 * caller's. Row, Column and Absolute are thin wrappers that only add a style before or after the
 * caller's and hand the rest to Layout.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

import {
  absoluteStyle,
  layoutStyle,
  type AbsoluteShorthands,
  type LayoutShorthands,
} from './layoutStyle';

export type LayoutProps = ViewProps & LayoutShorthands;

// Every shorthand; the record type makes a missing or unknown one a type error.
const shorthandNames: Record<keyof LayoutShorthands, true> = {
  border: true,
  rounded: true,
  p: true,
  ph: true,
  pv: true,
  pt: true,
  pb: true,
  pl: true,
  pr: true,
  m: true,
  mh: true,
  mv: true,
  mt: true,
  mb: true,
  ml: true,
  mr: true,
  center: true,
  alignItems: true,
  alignSelf: true,
  justifyContent: true,
  gap: true,
  color: true,
  w: true,
  h: true,
  fill: true,
  shadow: true,
  grow: true,
  shrink: true,
};

/**
 * Sorts by name alone, so a shorthand never reaches the View as an unknown prop and everything
 * else passes through untouched, `style` and `children` included.
 */
function pickShorthands(props: LayoutProps) {
  const shorthands: Record<string, unknown> = {};
  const viewProps: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    (name in shorthandNames ? shorthands : viewProps)[name] = value;
  }
  return { shorthands: shorthands as LayoutShorthands, viewProps: viewProps as ViewProps };
}

/** A box whose shorthand properties win over the caller's style. */
export function Layout(props: LayoutProps) {
  const { shorthands, viewProps } = pickShorthands(props);
  return <View {...viewProps} style={[viewProps.style, layoutStyle(shorthands)]} />;
}

const row = { flexDirection: 'row' } as const;
const column = { flexDirection: 'column' } as const;

/**
 * The direction goes before the caller's style, so `flexDirection: 'column'` in `style` still
 * turns the row.
 */
export function Row({ style, ...props }: LayoutProps) {
  return <Layout {...props} style={[row, style]} />;
}

export function Column({ style, ...props }: LayoutProps) {
  return <Layout {...props} style={[column, style]} />;
}

export type AbsoluteProps = LayoutProps & AbsoluteShorthands;

/**
 * The offsets are taken out here because shorthandNames does not list them; left in, they would be
 * passed on to the View. Their style goes after the caller's, so they win, the reverse of Row and
 * Column.
 */
export function Absolute({ l, t, r, b, z, style, ...props }: AbsoluteProps) {
  return <Layout {...props} style={[style, absoluteStyle({ l, t, r, b, z })]} />;
}
