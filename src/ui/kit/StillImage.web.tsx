import { Asset } from 'expo-asset';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { pictureStyle } from './pictureStyle';
import type { StillImageProps } from './StillImage';

export type { StillImageProps } from './StillImage';

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  const single: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof single === 'number') return Asset.fromModule(single).uri;
  if (single && typeof single === 'object') return (single as { uri?: string }).uri;
  return undefined;
}

const fit: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/**
 * A plain <img>. The toolkit's web image loads every picture again through a script,
 * watches its size and measures it on mount; the stage mounts spikes and coins all run
 * long, and a bundled picture needs none of that.
 */
export function StillImage({
  source,
  resizeMode = 'cover',
  style,
  pointerEvents,
  ref,
  ...rest
}: StillImageProps) {
  return createElement('img', {
    ...rest,
    ref,
    src: uriOf(source),
    alt: '',
    draggable: false,
    style: [
      styles.image,
      { objectFit: fit[resizeMode] },
      pointerEvents === 'none' && styles.untouchable,
      pictureStyle(source, style),
    ],
  });
}

const styles = StyleSheet.create({
  image: { display: 'flex', flexShrink: 0 },
  untouchable: { pointerEvents: 'none' },
});
