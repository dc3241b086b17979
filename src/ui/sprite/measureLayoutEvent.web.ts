import type { LayoutChangeEvent } from 'react-native';

import type { MeasuredLayout } from './measuredLayout';

type WebLayout = {
  x: number;
  y: number;
  width: number;
  height: number;
  left?: number;
  top?: number;
};

/** The web's layout event has already measured the element: `left` and `top` are its page place. */
export function measureLayoutEvent(event: LayoutChangeEvent): Promise<MeasuredLayout> {
  const { x, y, width, height, left, top } = event.nativeEvent.layout as WebLayout;
  return Promise.resolve({ x, y, width, height, pageX: left ?? 0, pageY: top ?? 0 });
}
