import type { GameState } from '../state/types';

export const CLOCK_PERIOD_MS = 50;

export type ClockSpans = { playedTime: number; resumedAt: number };

/** Only time spent running counts: a span opens on entering "running" and closes on leaving it. */
export function clockOnStateChange(
  spans: ClockSpans,
  prev: GameState,
  next: GameState,
  now: number,
): ClockSpans {
  if (next === prev) return spans;
  if (next === 'running') return { ...spans, resumedAt: now };
  if (prev === 'running') return { ...spans, playedTime: spans.playedTime + now - spans.resumedAt };
  return spans;
}

export function sampleRunTime(spans: ClockSpans, now: number): number {
  return now - spans.resumedAt + spans.playedTime;
}
