import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export type Size = { width: number; height: number };

/** The pixel size of an image as bundled (or as given with a remote source); null if unknown. */
export function intrinsicSize(source: ImageSourcePropType): Size | null {
  const single: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof single === 'number') {
    try {
      const { width, height } = Asset.fromModule(single);
      return width && height ? { width, height } : null;
    } catch {
      return null;
    }
  }
  if (typeof single === 'object' && single !== null) {
    const { width, height } = single as Partial<Size>;
    if (width && height) return { width, height };
  }
  return null;
}
