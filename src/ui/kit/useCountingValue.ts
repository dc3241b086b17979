import { useEffect, useEffectEvent, useState } from 'react';

export const COUNT_TICKS = 19;
export const COUNT_DURATION = 1000;

/** One counting step toward `target`, never past it. */
export function countStep(shown: number, target: number, delta: number): number {
  const next = Math.round(shown + delta / COUNT_TICKS);
  return delta > 0 ? Math.min(next, target) : Math.max(next, target);
}

/**
 * The value to show for `amount`: at once, or (with `animate`) counted toward it in
 * 19 steps over one second, landing exactly on it. A new amount counts on from the
 * value on display.
 */
export function useCountingValue(amount: number, animate: boolean): number {
  const [shown, setShown] = useState(amount);
  if (!animate && shown !== amount) setShown(amount);
  const readShown = useEffectEvent(() => shown);

  useEffect(() => {
    if (!animate) return;
    const from = readShown();
    if (from === amount) return;
    const delta = amount - from;
    const tick = setInterval(
      () => setShown((value) => countStep(value, amount, delta)),
      COUNT_DURATION / COUNT_TICKS,
    );
    const done = setTimeout(() => {
      clearInterval(tick);
      setShown(amount);
    }, COUNT_DURATION);
    return () => {
      clearInterval(tick);
      clearTimeout(done);
    };
  }, [amount, animate]);

  return animate ? shown : amount;
}
