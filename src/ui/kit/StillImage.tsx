import React from 'react';
import { Image, type ImageProps } from 'react-native';

export type StillImageProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'> & {
  pointerEvents?: 'none' | 'auto';
  ref?: React.Ref<unknown>;
};

/**
 * A bundled picture that never changes and reports nothing: no load or layout
 * events. On phones it is the toolkit's image.
 */
export function StillImage({ ref, ...props }: StillImageProps) {
  return <Image {...props} ref={ref as never} fadeDuration={0} />;
}
