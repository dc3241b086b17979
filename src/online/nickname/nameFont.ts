/**
 * The font family for a player's name. Names mix scripts whatever the display language; on
 * phones the system fills in characters the game's face lacks.
 */
export function nameFontFamily(primary: string): string {
  return primary;
}
