import { FontFamily } from '../../ui/typography';

/**
 * The font family for a player's name. Names mix scripts whatever the display language; in
 * the browser the game's other face comes next (kana and Han, or Hangul), before the system's.
 */
export function nameFontFamily(primary: string): string {
  const others = Object.values(FontFamily).filter((family) => family !== primary);
  return [primary, ...others].join(', ');
}
