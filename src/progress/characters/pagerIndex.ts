/** The page a horizontal offset shows: the nearest whole page, never outside the list. */
export function pagerIndex(offsetX: number, pageWidth: number, count: number): number {
  const width = Math.round(pageWidth);
  if (width <= 0 || count <= 0) return 0;
  const index = Math.round(Math.round(offsetX) / width);
  return Math.min(Math.max(index, 0), count - 1);
}
