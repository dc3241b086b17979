import React from 'react';
import type { ImageProps } from 'react-native';

import { AspectImage } from './AspectImage';

export type StillImageProps = Pick<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'> & {
  pointerEvents?: 'none' | 'auto';
  ref?: React.Ref<unknown>;
};

/**
 * A bundled picture that never changes and reports nothing: no load or layout
 * events. On phones it is the kit's picture.
 */
export function StillImage({ ref, ...props }: StillImageProps) {
  return <AspectImage {...props} ref={ref as never} />;
}
