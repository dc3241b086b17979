/**
 * Whether the player has a mouse and a keyboard: a fine pointer that hovers is a
 * desktop's. A browser cannot tell of a keyboard itself; phones and tablets answer no.
 */
export function hasDesktopKeys(): boolean {
  try {
    return window.matchMedia('(pointer: fine) and (hover: hover)').matches;
  } catch {
    return false;
  }
}
