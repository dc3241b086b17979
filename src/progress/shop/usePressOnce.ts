import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Wraps an action so it runs at most once while `active` stays true: a second
 * tap while the first is handled, or any tap on a popup already closing, does
 * nothing. Becoming active again arms it anew.
 */
export function usePressOnce<A extends unknown[]>(
  active: boolean,
  action: (...args: A) => void,
): (...args: A) => void {
  const state = useRef({ active, used: false, action });
  useLayoutEffect(() => {
    if (active && !state.current.active) state.current.used = false;
    state.current.active = active;
    state.current.action = action;
  });
  return useCallback((...args: A) => {
    const current = state.current;
    if (!current.active || current.used) return;
    current.used = true;
    current.action(...args);
  }, []);
}
