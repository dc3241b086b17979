import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useLatest } from '../../app/observable/useLatest';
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
  const latestDown = useLatest(onDown);
  const latestUp = useLatest(onUp);
  const key = codes.join(' ');
  useEffect(() => {
    const keys = createRunKeyHandlers(key.split(' '), {
      // On the web a view is its element.
      mayPress: () => touchReaches(target.current as unknown as HTMLElement | null, document),
      onDown: () => latestDown()(),
      onUp: () => latestUp()?.(),
    });
    window.addEventListener('keydown', keys.down);
    window.addEventListener('keyup', keys.up);
    window.addEventListener('blur', keys.blur);
    return () => {
      window.removeEventListener('keydown', keys.down);
      window.removeEventListener('keyup', keys.up);
      window.removeEventListener('blur', keys.blur);
    };
  }, [key, latestDown, latestUp]);
  return target;
}
