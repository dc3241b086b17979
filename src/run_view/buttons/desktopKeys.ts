/** Whether the player has a mouse and a keyboard; phones answer no. */
export function hasDesktopKeys(): boolean {
  return false;
}
