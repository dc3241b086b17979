import React, { type ComponentProps } from 'react';
import { Animated } from 'react-native';

import { AspectImage } from '../kit/AspectImage';

type LayerProps = {
  /** A view that moves or changes on every frame; the web build gives it a compositor layer. */
  compositeLayer?: boolean;
};

function AnimatedView({
  compositeLayer: _,
  ...props
}: ComponentProps<typeof Animated.View> & LayerProps) {
  return <Animated.View {...props} />;
}

// The kit's picture, so a moving picture is sized like every other one.
const AnimatedAspectImage = Animated.createAnimatedComponent(AspectImage);

function AnimatedImage({
  compositeLayer: _,
  ...props
}: ComponentProps<typeof Animated.Image> & LayerProps) {
  return <AnimatedAspectImage {...(props as ComponentProps<typeof AnimatedAspectImage>)} />;
}

/**
 * Views whose animated style the toolkit drives without React: on phones the
 * native driver already does, so these are the toolkit's own components.
 */
export const DirectAnimated = {
  View: AnimatedView,
  Image: AnimatedImage,
  StillImage: AnimatedImage,
};
