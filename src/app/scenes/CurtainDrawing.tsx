/*
 * Paints the closed part of the curtain as one SVG: a vertical gradient, then the caller's
 * background, both under one mask. White in the mask keeps the paint and the black circle removes
 * it, so radius 0 covers the whole area. The radius arrives animated, so the hole moves without
 * this component rendering again.
 */
import React from 'react';
import { Animated } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';

import type { CurtainBackground } from './SceneCurtain';

/**
 * The wrapper lets `r` take an animated value and follow it.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Width and height also size the mask, which is measured in the drawing's own units.
 */
export type CurtainDrawingProps = {
  width: number;
  height: number;
  radius: Animated.AnimatedInterpolation<number>;
  renderBackground?: CurtainBackground;
};

/** The iris itself: the title's gradient with a hole of `radius` in the middle. */
export default function CurtainDrawing({
  width,
  height,
  radius,
  renderBackground,
}: CurtainDrawingProps) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id="curtain-gradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F7F1B8" />
          <Stop offset="1" stopColor="#EF9035" />
        </LinearGradient>
        <Mask
          id="curtain-iris"
          maskUnits="userSpaceOnUse"
          x="0"
          y="0"
          width={width}
          height={height}
        >
          <Rect x="0" y="0" width={width} height={height} fill="#fff" />
          <AnimatedCircle cx={width / 2} cy={height / 2} r={radius} fill="#000" />
        </Mask>
      </Defs>
      <G mask="url(#curtain-iris)">
        <Rect x="0" y="0" width={width} height={height} fill="url(#curtain-gradient)" />
        {renderBackground?.({ width, height })}
      </G>
    </Svg>
  );
}
