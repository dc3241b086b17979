import {
  StyleSheet,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { imageAspectRatio } from './imageAspectRatio';

type Side = 'width' | 'height';
const insets: Record<Side, readonly ['left' | 'top', 'right' | 'bottom']> = {
  width: ['left', 'right'],
  height: ['top', 'bottom'],
};

function isOpen(value: unknown): boolean {
  return value === undefined || value === null || value === 'auto';
}

/**
 * The style that sizes a bundled picture by its box alone. The toolkit otherwise takes a
 * file's pixel size as the picture's size on every side the style leaves open, and the
 * files are drawn at other sizes than they are stored. An open side fills the box between
 * two zero insets, or follows the other side through the picture's proportions.
 */
export function pictureStyle(
  source: ImageSourcePropType | undefined,
  style: StyleProp<ImageStyle>,
): StyleProp<ImageStyle> {
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const sizes: { width?: DimensionValue; height?: DimensionValue } = {};
  let followsRatio = false;
  for (const side of ['width', 'height'] as const) {
    if (!isOpen(flat[side])) continue;
    const [start, end] = insets[side];
    const fills = flat[start] === 0 && flat[end] === 0;
    sizes[side] = fills ? '100%' : 'auto';
    followsRatio ||= !fills;
  }
  const oneSideOpen = (sizes.width === undefined) !== (sizes.height === undefined);
  const aspectRatio =
    followsRatio && oneSideOpen && flat.aspectRatio === undefined
      ? imageAspectRatio(source)
      : undefined;
  return [sizes, aspectRatio ? { aspectRatio } : null, style];
}
