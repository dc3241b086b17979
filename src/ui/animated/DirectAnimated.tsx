import React, { type ComponentProps } from 'react';
import { Animated } from 'react-native';

type LayerProps = {
  /** A large view that moves every frame; the web build gives it a compositor layer. */
  compositeLayer?: boolean;
};

function AnimatedView({
  compositeLayer: _,
  ...props
}: ComponentProps<typeof Animated.View> & LayerProps) {
  return <Animated.View {...props} />;
}

function AnimatedImage({
  compositeLayer: _,
  ...props
}: ComponentProps<typeof Animated.Image> & LayerProps) {
  return <Animated.Image {...props} />;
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
