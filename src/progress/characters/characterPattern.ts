export const PATTERN_COLUMNS = 20;
export const PATTERN_ROWS = 10;
export const PATTERN_DRIFT_MS = 30000;

export type PatternTile = {
  /** Side of the square cell of one icon: a tenth of the height. */
  cell: number;
  /** Side of an icon: half a cell, centred in it. */
  size: number;
  inset: number;
  /** The whole pattern: 20 × 10 cells, twice as wide as tall. */
  width: number;
  height: number;
};

/**
 * 200 icons on a grid of square cells a tenth of the height, each icon half a
 * cell and centred in it; every other row faces the other way. The grid is
 * twice as wide as tall, so drifting it left by one height (ten whole cells)
 * repeats seamlessly.
 */
export function patternTile(height: number): PatternTile {
  const cell = height / PATTERN_ROWS;
  const size = height / 20;
  return {
    cell,
    size,
    inset: (cell - size) / 2,
    width: PATTERN_COLUMNS * cell,
    height: PATTERN_ROWS * cell,
  };
}
