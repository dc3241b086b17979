import type { LayoutChangeEvent } from 'react-native';

import type { MeasuredLayout } from './measuredLayout';

type Measurable = {
  measure?: (
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ) => void;
};

/** Asks the view that reported the layout for its frame, including its place on the screen. */
export function measureLayoutEvent(event: LayoutChangeEvent): Promise<MeasuredLayout> {
  const target = event.currentTarget as unknown as Measurable | null;
  if (target && typeof target.measure === 'function') {
    return new Promise((resolve) =>
      target.measure!((x, y, width, height, pageX, pageY) =>
        resolve({ x, y, width, height, pageX, pageY }),
      ),
    );
  }
  // A renderer without measuring (tests) still knows the view's own frame.
  const { x, y, width, height } = event.nativeEvent.layout;
  return Promise.resolve({ x, y, width, height, pageX: 0, pageY: 0 });
}
