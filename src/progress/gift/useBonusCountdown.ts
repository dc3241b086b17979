import { useCallback, useEffect, useState } from 'react';

import { useLastBonusTime } from '../stores';
import { remainingAt, settledBonusTime } from './bonusCountdown';

const TICK_MS = 1000;

/**
 * The time until the next gift, ticking once a second while it is above 0;
 * null until the time of the last gift has been read from the device (the
 * default 0 would offer a gift that was just taken).
 */
export function useBonusCountdown(): {
  remaining: number | null;
  /** A gift was earned at `time`: count down from there. */
  restart: (time: number) => void;
} {
  const lastBonusTime = useLastBonusTime((s) => s.lastBonusTime);
  // The clock of the last tick; it starts once the saved time is known.
  const [now, setNow] = useState<number | null>(null);
  const remaining = now === null ? null : remainingAt(settledBonusTime(lastBonusTime, now), now);
  const ticking = remaining !== null && remaining > 0;

  useEffect(() => {
    let live = true;
    void useLastBonusTime.whenHydrated().then(() => {
      if (live) setNow(Date.now());
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (now === null) return;
    const settled = settledBonusTime(lastBonusTime, now);
    if (settled !== lastBonusTime) useLastBonusTime.getState().setLastBonusTime(settled);
  }, [lastBonusTime, now]);

  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  const restart = useCallback((time: number) => setNow(time), []);
  return { remaining, restart };
}
