import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { resolveColor, type ColorValue } from '../typography/colors';

export type TriangleDirection = 'up' | 'down' | 'left' | 'right';

/** The three corners of a solid isosceles triangle filling a w × h box, apex toward `direction`. */
export function trianglePoints(direction: string, w: number, h: number): string {
  switch (direction) {
    case 'up':
      return `0,${h} ${w},${h} ${w / 2},0`;
    case 'down':
      return `0,0 ${w},0 ${w / 2},${h}`;
    case 'left':
      return `${w},0 ${w},${h} 0,${h / 2}`;
    default:
      return `0,0 0,${h} ${w},${h / 2}`;
  }
}

type Props = {
  /** "up", "down", "left"; anything else points right. */
  direction: TriangleDirection | (string & {});
  width: number;
  height: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
};

export function Triangle({ direction, width, height, color, style }: Props) {
  return (
    <Svg width={width} height={height} style={style} pointerEvents="none">
      <Polygon points={trianglePoints(direction, width, height)} fill={resolveColor(color)} />
    </Svg>
  );
}
