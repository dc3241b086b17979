import { useEffect, useRef } from 'react';

/**
 * A key held down presses the button as a finger would: one press when it goes
 * down (the keyboard's repeats are not new presses), the release when it comes up.
 */
export function useRunKey(codes: readonly string[], onDown: () => void, onUp?: () => void): void {
  const handlers = useRef({ onDown, onUp });
  useEffect(() => {
    handlers.current = { onDown, onUp };
  }, [onDown, onUp]);
  const key = codes.join(' ');
  useEffect(() => {
    const wanted = new Set(key.split(' '));
    const held = new Set<string>();
    const down = (event: KeyboardEvent) => {
      if (!wanted.has(event.code)) return;
      event.preventDefault();
      if (event.repeat || held.has(event.code)) return;
      held.add(event.code);
      if (held.size === 1) handlers.current.onDown();
    };
    const up = (event: KeyboardEvent) => {
      if (!held.delete(event.code)) return;
      event.preventDefault();
      if (held.size === 0) handlers.current.onUp?.();
    };
    // A window that loses focus never hears the key come up.
    const blur = () => {
      if (held.size === 0) return;
      held.clear();
      handlers.current.onUp?.();
    };
    window.addEventListener('keydown', down);
    window.addEventListener('keyup', up);
    window.addEventListener('blur', blur);
    return () => {
      window.removeEventListener('keydown', down);
      window.removeEventListener('keyup', up);
      window.removeEventListener('blur', blur);
    };
  }, [key]);
}
