/** Phones show the advertising service's own screens; nothing to draw here. */
export function AdHost() {
  return null;
}
