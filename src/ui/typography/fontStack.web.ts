import { FontFamily } from './faces';

/**
 * The family list for a text drawn in `face`: the face, then the game's other faces,
 * then the system's. A name in another script still draws in a face of ours, and the
 * slices' unicode ranges keep the browser from fetching a face no character needs.
 */
export function fontStack(face: string): string {
  const others = Object.values(FontFamily).filter((family) => family !== face);
  return [face, ...others, 'sans-serif'].join(', ');
}
