/*
 * Checks the clock arithmetic on fixed times, without timers. A span that opened at 10 000 and
 * closes at 13 000 adds 3 000 to the 4 000 already played, giving 7 000.
 */
import type { GameState } from '../../state/types';
import { clockOnStateChange, sampleRunTime, type ClockSpans } from '../runClock';

const spans: ClockSpans = { playedTime: 4_000, resumedAt: 10_000 };

test.each<[string, GameState, GameState, ClockSpans]>([
  ['entering running opens a span', 'ready', 'running', { playedTime: 4_000, resumedAt: 13_000 }],
  ['closing the pause opens a span', 'paused', 'running', { playedTime: 4_000, resumedAt: 13_000 }],
  ['pausing closes the span', 'running', 'paused', { playedTime: 7_000, resumedAt: 10_000 }],
  ['game over closes the span', 'running', 'gameover', { playedTime: 7_000, resumedAt: 10_000 }],
  ['pausing while ready changes nothing', 'ready', 'paused', spans],
  ['a continue changes nothing', 'gameover', 'ready', spans],
  ['the same state again changes nothing', 'running', 'running', spans],
])('%s', (_, prev, next, expected) => {
  // Closing a span leaves `resumedAt` as it was; the next entry into running overwrites it.
  expect(clockOnStateChange(spans, prev, next, 13_000)).toEqual(expected);
});

test('a sample adds the open span to the closed ones', () => {
  expect(sampleRunTime(spans, 10_250)).toBe(4_250);
});
