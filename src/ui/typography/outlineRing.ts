import type { TextStyle } from 'react-native';

export const OUTLINE_COPIES = 16;

type Align = TextStyle['textAlign'];

// Kept for the life of the program: outlined texts that redraw as the stage moves
// allocate no new styles.
const rings = new Map<string, readonly TextStyle[]>();

/** The styles of the copies that form an outline `width` points around the text. */
export function getOutlineRing(width: number, align: Align): readonly TextStyle[] {
  const key = `${width}|${align ?? ''}`;
  let ring = rings.get(key);
  if (!ring) {
    ring = Array.from({ length: OUTLINE_COPIES }, (_, k) => {
      const angle = (k * 2 * Math.PI) / OUTLINE_COPIES;
      // Filling the holder makes every copy wrap and align exactly like the text on top.
      return Object.freeze<TextStyle>({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        textAlign: align,
        transform: [
          { translateX: width * Math.cos(angle) },
          { translateY: width * Math.sin(angle) },
        ],
      });
    });
    rings.set(key, ring);
  }
  return ring;
}
