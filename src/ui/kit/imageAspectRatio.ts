import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

type Sized = { width?: number; height?: number };

const ratios = new Map<unknown, number | undefined>();

function pixelSize(source: ImageSourcePropType): Sized | undefined {
  if (Array.isArray(source)) return source[0];
  if (typeof source === 'object' && source !== null) {
    const { width, height } = source as Sized;
    if (width && height) return { width, height };
  }
  try {
    // Bundled images carry their pixel size in the asset registry, on every platform.
    return Asset.fromModule(source as number | string) as Sized;
  } catch {
    return undefined;
  }
}

/** width ÷ height of the image's own pixels, or undefined when it cannot be known. */
export function imageAspectRatio(source: ImageSourcePropType | undefined): number | undefined {
  if (source === undefined || source === null) return undefined;
  if (ratios.has(source)) return ratios.get(source);
  const size = pixelSize(source);
  const ratio = size?.width && size.height ? size.width / size.height : undefined;
  // Objects written inline would grow the cache without bound; registry ids do not.
  if (typeof source === 'number') ratios.set(source, ratio);
  return ratio;
}
