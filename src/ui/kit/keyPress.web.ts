import { useMemo, useRef } from 'react';

import { useLatest } from '../../app/observable/useLatest';
import { PRESS_KEYS, type KeyPressHandlers } from './pressKeys';

type KeyEventLike = {
  currentTarget: unknown;
  nativeEvent: { code: string; repeat: boolean };
  preventDefault: () => void;
  stopPropagation: () => void;
};

/** Whether a finger on the middle of the control would land on it: nothing drawn over it. */
function touchWouldReach(control: unknown): boolean {
  if (!(control instanceof Element)) return false;
  const box = control.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && control.contains(hit);
}

/**
 * Enter and Space press a focused control built on raw touches, as a finger would:
 * down on the key, up on its release, and only where a touch could reach it. The key goes
 * no further, so the run's own keys do not act on it a second time.
 */
export function useKeyPress(handlers: KeyPressHandlers): object {
  const latest = useLatest(handlers);
  const held = useRef<string | null>(null);
  return useMemo(() => {
    const release = () => {
      held.current = null;
      latest().onUp?.();
    };
    return {
      onKeyDown: (event: KeyEventLike) => {
        const { code, repeat } = event.nativeEvent;
        if (!(latest().codes ?? PRESS_KEYS).includes(code)) return;
        event.preventDefault();
        event.stopPropagation();
        if (repeat || held.current !== null) return;
        // Focus may rest on a control that something now covers (a tutorial hint).
        if (!touchWouldReach(event.currentTarget)) return;
        held.current = code;
        latest().onDown();
      },
      onKeyUp: (event: KeyEventLike) => {
        if (event.nativeEvent.code !== held.current) return;
        event.preventDefault();
        event.stopPropagation();
        release();
      },
      // Focus that leaves while a key is down never hears it come up.
      onBlur: () => {
        if (held.current !== null) release();
      },
    };
  }, [latest]);
}
