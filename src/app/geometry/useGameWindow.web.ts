import { useWindowDimensions } from 'react-native';

// A window much wider than a phone gets a phone-shaped frame: portrait, 9:19.5,
// at most the height of a large phone, with a margin round it.
const PHONE_ASPECT = 9 / 19.5;
const WIDEST_FULL_WINDOW = 0.62;
const MAX_FRAME_HEIGHT = 932;
const MARGIN = 24;

export function gameFrameFor(width: number, height: number): { width: number; height: number } {
  if (width / height <= WIDEST_FULL_WINDOW) return { width, height };
  const frameHeight = Math.min(MAX_FRAME_HEIGHT, Math.max(320, height - 2 * MARGIN));
  return { width: Math.round(frameHeight * PHONE_ASPECT), height: Math.round(frameHeight) };
}

export function useGameWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return gameFrameFor(width, height);
}
