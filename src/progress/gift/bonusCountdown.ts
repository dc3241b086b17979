import { GameConstants } from '../../rules';

const { bonusInterval } = GameConstants;

/** Time left when a bubble appears: never negative, never counted past the interval's start. */
export function initialRemaining(lastBonusTime: number, now: number): number {
  return Math.max(bonusInterval - (now - lastBonusTime), 0);
}

/** Time left at a tick; it may drop below 0 (the gift is then available) or, with the clock set back, exceed the interval. */
export function remainingAt(lastBonusTime: number, now: number): number {
  return lastBonusTime + bonusInterval - now;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" from whole minutes and the whole seconds modulo 60: 120:00, 119:59, 01:01. */
export function formatCountdown(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(remainingMs, 0) / 1000);
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}
