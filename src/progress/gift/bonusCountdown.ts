import { GameConstants } from '../../rules';

const { bonusInterval } = GameConstants;

/** Time left; at or below 0 the gift is available. With the clock set back it may exceed the interval. */
export function remainingAt(lastBonusTime: number, now: number): number {
  return lastBonusTime + bonusInterval - now;
}

/**
 * The gift time to count from. A clock set back a little after a gift may make
 * the wait longer than the interval, but a time more than one interval ahead
 * (a clock once set years forward, a corrupted copy) counts as a gift just now:
 * otherwise the countdown would read millions of minutes.
 */
export function settledBonusTime(lastBonusTime: number, now: number): number {
  return lastBonusTime > now + bonusInterval ? now : lastBonusTime;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "mm:ss" of the seconds still to wait, counting a second begun as a whole one:
 * 120:00 at the reward, 119:59 for the whole next second, 00:01 for the last one.
 */
export function formatCountdown(remainingMs: number): string {
  const totalSeconds = Math.ceil(Math.max(remainingMs, 0) / 1000);
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}
