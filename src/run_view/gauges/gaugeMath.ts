const green = [0x42, 0xd7, 0x63];
const red = [0xff, 0x27, 0x27];

/** Fill share of the balance bar: full when upright, empty at either edge. */
export function balanceFill(g: number): number {
  return Math.max(0, 1 - Math.abs(g));
}

/** The bar's colour, mixed channel by channel from green (upright) to red (edge). */
export function balanceColor(g: number): string {
  const t = Math.min(1, Math.abs(g));
  const mix = green.map((c, i) => Math.round(c + (red[i] - c) * t));
  return `rgb(${mix.join(', ')})`;
}

/** How full the red disc of charge dot i is for a shown level c. */
export function dotFill(c: number, i: number): number {
  return Math.min(1, Math.max(0, c - i));
}
