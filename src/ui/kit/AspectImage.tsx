import React from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { pictureStyle } from './pictureStyle';

export type AspectImageProps = Omit<ImageProps, 'style'> & {
  style?: StyleProp<ImageStyle>;
  /** Fade-in on load in ms; 0 shows the image at once. */
  fadeDuration?: number;
  ref?: React.Ref<Image>;
};

/**
 * The kit's picture: sized by its style only, never by its file. Set one side and the
 * other follows the picture's proportions; zero insets on both ends fill the box.
 */
export function AspectImage({ source, style, fadeDuration = 0, ref, ...rest }: AspectImageProps) {
  return (
    <Image
      {...rest}
      ref={ref}
      source={source}
      fadeDuration={fadeDuration}
      style={pictureStyle(source, style)}
    />
  );
}
