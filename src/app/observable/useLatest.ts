import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A stable getter of the value of the latest committed render, for listeners
 * and timers that are registered once.
 */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}
