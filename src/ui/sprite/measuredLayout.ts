/** A view's frame: its place in its parent, its size, and its place on the screen. */
export type MeasuredLayout = {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
};

export const EMPTY_LAYOUT: MeasuredLayout = { x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 };
