import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { createRunKeyHandlers, touchReaches } from './runKeys';

/**
 * Keys for a run button. The returned ref goes on a view that fills the button:
 * a key acts only when a touch there would reach the button.
 */
export function useRunKey(
  codes: readonly string[],
  onDown: () => void,
  onUp?: () => void,
): RefObject<View | null> {
  const target = useRef<View | null>(null);
  const handlers = useRef({ onDown, onUp });
  useEffect(() => {
    handlers.current = { onDown, onUp };
  }, [onDown, onUp]);
  const key = codes.join(' ');
  useEffect(() => {
    const keys = createRunKeyHandlers(key.split(' '), {
      // On the web a view is its element.
      mayPress: () => touchReaches(target.current as unknown as HTMLElement | null, document),
      onDown: () => handlers.current.onDown(),
      onUp: () => handlers.current.onUp?.(),
    });
    window.addEventListener('keydown', keys.down);
    window.addEventListener('keyup', keys.up);
    window.addEventListener('blur', keys.blur);
    return () => {
      window.removeEventListener('keydown', keys.down);
      window.removeEventListener('keyup', keys.up);
      window.removeEventListener('blur', keys.blur);
    };
  }, [key]);
  return target;
}
