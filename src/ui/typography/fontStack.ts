/**
 * The family list for a text drawn in `face`. Phones take one family; the system draws
 * any character the face lacks (a name typed in another script).
 */
export function fontStack(face: string): string {
  return face;
}
