export const PATTERN_COLUMNS = 20;
export const PATTERN_ROWS = 10;
export const PATTERN_DRIFT_MS = 30000;

export type PatternIcon = { x: number; y: number; size: number; mirrored: boolean };

/**
 * 200 icons on a grid of square cells a tenth of the height, each icon half a
 * cell and centred in it; every other row faces the other way. The grid is
 * twice as wide as tall, so drifting it left by one height repeats seamlessly.
 */
export function patternIcons(height: number): PatternIcon[] {
  const cell = height / PATTERN_ROWS;
  const size = height / 20;
  const inset = (cell - size) / 2;
  const icons: PatternIcon[] = [];
  for (let i = 0; i < PATTERN_COLUMNS * PATTERN_ROWS; i++) {
    const column = i % PATTERN_COLUMNS;
    const row = Math.floor(i / PATTERN_COLUMNS);
    icons.push({ x: column * cell + inset, y: row * cell + inset, size, mirrored: row % 2 === 1 });
  }
  return icons;
}
