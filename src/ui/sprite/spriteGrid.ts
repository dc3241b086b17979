/** Where frame n of a sheet filled row by row lies: c = ⌈frameCount / rows⌉ columns. */
export function sheetColumns(frameCount: number, rows: number): number {
  return Math.max(1, Math.ceil(frameCount / Math.max(1, rows)));
}

export function frameCell(frame: number, columns: number): { column: number; row: number } {
  return { column: frame % columns, row: Math.floor(frame / columns) };
}

/** The frame number of entry `index` of a sequence; 0 for an entry the sequence lacks. */
export function frameOfEntry(frames: readonly number[], index: number): number {
  return frames[index] ?? 0;
}

export function allFrames(frameCount: number): number[] {
  return Array.from({ length: Math.max(0, frameCount) }, (_, n) => n);
}
