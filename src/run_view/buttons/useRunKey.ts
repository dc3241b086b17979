import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Keys that press a run button: the web's; phones have no keyboard to speak of. */
export function useRunKey(
  _codes: readonly string[],
  _onDown: () => void,
  _onUp?: () => void,
): RefObject<View | null> {
  return useRef<View | null>(null);
}
