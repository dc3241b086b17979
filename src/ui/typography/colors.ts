/** The game's palette; screens pass these names, never raw values. */
export const colors = {
  yellow: '#FFD80A',
  babyYellow: '#FFF8E0',
  chocoBrown: '#894A28',
  darkBrown: '#502E20',
  red: '#FF532E',
  redPrice: '#D41A35',
  redPriceSub: '#FF5669',
  white: '#ffffff',
  babyPurple: '#F4E5F3',
  black: '#111111',
  gray: '#797979',
  babyGray: '#BEBEBE',
  green: '#219711',
  blue: '#1840DE',
  babyBrown: '#F0CFA9',
  silhouette: '#3F2C2A',
  beige: '#FFFDD4',
  brown: '#6B3315',
  orange: '#FF8A00',
  pink: '#EE80B5',
  lightOrange: '#FCEEC1',
  choco: '#B25F3A',
} as const;

export type ColorName = keyof typeof colors;

/** A palette name, or any other colour value. */
export type ColorValue = ColorName | (string & {});

export function isColorName(value: unknown): value is ColorName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(colors, value);
}

/** The palette value of a name; anything else is taken as a colour value already. */
export function resolveColor(color: ColorValue): string {
  return isColorName(color) ? colors[color] : color;
}
