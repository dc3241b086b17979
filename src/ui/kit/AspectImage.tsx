import React from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { imageAspectRatio } from './imageAspectRatio';

export type AspectImageProps = Omit<ImageProps, 'style'> & {
  style?: StyleProp<ImageStyle>;
  /** Fade-in on load in ms; 0 shows the image at once. */
  fadeDuration?: number;
};

/** An image that keeps its proportions: set one side and the other follows. */
export function AspectImage({ source, style, fadeDuration = 0, ...rest }: AspectImageProps) {
  const aspectRatio = imageAspectRatio(source);
  return (
    <Image
      {...rest}
      source={source}
      fadeDuration={fadeDuration}
      style={[aspectRatio ? { aspectRatio } : undefined, style]}
    />
  );
}
