import { useWindowDimensions } from 'react-native';

/** The area the game draws in: on a phone, its whole window. */
export function useGameWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
