const green = [0x42, 0xd7, 0x63];
const red = [0xff, 0x27, 0x27];

/** The bar's colour, mixed channel by channel from green (upright) to red (edge). */
export function balanceColor(g: number): string {
  const t = Math.min(1, Math.abs(g));
  const mix = green.map((c, i) => Math.round(c + (red[i] - c) * t));
  return `rgb(${mix.join(', ')})`;
}
