import { hostChildren, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The character sheet: 30 frames in 5 rows of 6.
const COLUMNS = 6;

/**
 * The frame of the character sheet the stage shows now, read from how far the
 * sheet is moved behind the character's window.
 */
export function shownCharacterFrame(): number {
  // Read under the results too, which hide the stage from assistive tools.
  const window = screen.getByTestId('stage-character', { includeHiddenElements: true });
  const { width, height } = StyleSheet.flatten(window.props.style) as {
    width: number;
    height: number;
  };
  const layer = hostChildren(window)[0];
  const [{ translateX }, { translateY }] = StyleSheet.flatten(layer.props.style).transform as {
    [key: string]: number;
  }[];
  const column = Math.round(-translateX / width);
  const row = Math.round(-translateY / height);
  return row * COLUMNS + column;
}
