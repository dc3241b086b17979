/*
 * Turns changes of the game state into the run's elapsed time. The closed spans and the start of
 * the open one live in shared refs, while an interval exists only between entering and leaving
 * running.
 */
import { useEffect } from 'react';

import { useGameStateRefs } from '../state/containers';
import { CLOCK_PERIOD_MS, clockOnStateChange, sampleRunTime } from './runClock';

/**
 * The run clock: samples every 50 ms while running. Leaving "running" takes no
 * extra sample, so the time shown after the end is the last sample.
 */
export function useTime(): void {
  const { gameStateRef, timeRef, playedTimeRef, resumedAtRef } = useGameStateRefs();

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const spans = () => ({ playedTime: playedTimeRef.current, resumedAt: resumedAtRef.current });
    const remove = gameStateRef.addListener((next, prev) => {
      if (next === prev) return;
      const before = spans();
      const after = clockOnStateChange(before, prev, next, Date.now());
      // The refs are written before the interval starts, so its first sample already counts from
      // the new start.
      if (after.resumedAt !== before.resumedAt) resumedAtRef.current = after.resumedAt;
      if (after.playedTime !== before.playedTime) playedTimeRef.current = after.playedTime;
      if (next === 'running' && timer === null) {
        timer = setInterval(() => {
          // Reads the spans anew at each tick, so nothing captured when the timer was created can
          // go stale.
          timeRef.current = sampleRunTime(spans(), Date.now());
        }, CLOCK_PERIOD_MS);
      } else if (next !== 'running' && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    });
    return () => {
      remove();
      if (timer !== null) clearInterval(timer);
    };
  }, [gameStateRef, timeRef, playedTimeRef, resumedAtRef]);
}
