import React from 'react';
import { View, type ViewProps } from 'react-native';

import {
  absoluteStyle,
  layoutStyle,
  type AbsoluteShorthands,
  type LayoutShorthands,
} from './layoutStyle';

export type LayoutProps = ViewProps & LayoutShorthands;

function pickShorthands({
  border,
  rounded,
  p,
  ph,
  pv,
  pt,
  pb,
  pl,
  pr,
  m,
  mh,
  mv,
  mt,
  mb,
  ml,
  mr,
  center,
  alignItems,
  alignSelf,
  justifyContent,
  gap,
  color,
  w,
  h,
  fill,
  shadow,
  grow,
  shrink,
  ...viewProps
}: LayoutProps) {
  const shorthands: LayoutShorthands = {
    border,
    rounded,
    p,
    ph,
    pv,
    pt,
    pb,
    pl,
    pr,
    m,
    mh,
    mv,
    mt,
    mb,
    ml,
    mr,
    center,
    alignItems,
    alignSelf,
    justifyContent,
    gap,
    color,
    w,
    h,
    fill,
    shadow,
    grow,
    shrink,
  };
  return { shorthands, viewProps };
}

/** A box whose shorthand properties win over the caller's style. */
export function Layout(props: LayoutProps) {
  const { shorthands, viewProps } = pickShorthands(props);
  return <View {...viewProps} style={[viewProps.style, layoutStyle(shorthands)]} />;
}

const row = { flexDirection: 'row' } as const;
const column = { flexDirection: 'column' } as const;

export function Row({ style, ...props }: LayoutProps) {
  return <Layout {...props} style={[row, style]} />;
}

export function Column({ style, ...props }: LayoutProps) {
  return <Layout {...props} style={[column, style]} />;
}

export type AbsoluteProps = LayoutProps & AbsoluteShorthands;

export function Absolute({ l, t, r, b, z, style, ...props }: AbsoluteProps) {
  return <Layout {...props} style={[style, absoluteStyle({ l, t, r, b, z })]} />;
}
