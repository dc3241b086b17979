import { Animated } from 'react-native';

/**
 * Views whose animated style the toolkit drives without React: on phones the
 * native driver already does, so these are the toolkit's own components.
 */
export const DirectAnimated = {
  View: Animated.View,
  Image: Animated.Image,
};
