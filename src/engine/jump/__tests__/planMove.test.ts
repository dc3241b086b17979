/*
 * Checks the decision behind a move request as a pure function of game state, current move, stage
 * and distance. An idle request starts from the rounded distance; one made during a move is queued
 * from that move's landing or refused.
 */
import { stageOf } from '../../testing/stageFixture';
import type { GameState, JumpRecord } from '../../state/types';
import { getSlotAtDistance } from '../getSlotAtDistance';
import { planMove, type MovePlan } from '../planMove';

// Positions 0…9: a spike at 4, a swept spike at 6, a gap at 8.
const stage = stageOf('....S.x._.');
/**
 * A negative distance makes a knock-back: `move(4, -1)` is thrown from slot 4 to slot 3.
 */
const move = (fromDistance: number, distance: number): JumpRecord => ({
  fromDistance,
  distance,
  duration: 120,
});

describe('a move request', () => {
  test.each<[string, GameState, JumpRecord | null, number, MovePlan['kind'], Partial<JumpRecord>]>([
    [
      'ready, idle: starts from the nearest whole slot',
      'ready',
      null,
      2.0000001,
      'start',
      { fromDistance: 2 },
    ],
    ['running, idle', 'running', null, 3, 'start', { fromDistance: 3, distance: 2 }],
    ['paused', 'paused', null, 3, 'refuse', {}],
    ['game over', 'gameover', null, 3, 'refuse', {}],
    [
      'during a move to an empty slot: queued from its landing',
      'running',
      move(1, 2),
      1.5,
      'queue',
      { fromDistance: 3 },
    ],
    ['during a move onto a spike', 'running', move(2, 2), 2.5, 'refuse', {}],
    ['during a move onto a swept spike', 'running', move(5, 1), 5.5, 'refuse', {}],
    ['during a move onto a gap', 'running', move(7, 1), 7.5, 'queue', { fromDistance: 8 }],
    ['during a knock-back', 'running', move(4, -1), 3.5, 'refuse', {}],
    ['paused during a move', 'paused', move(1, 2), 1.5, 'refuse', {}],
  ])('%s', (_, gameState, current, distance, kind, record) => {
    // Every case asks for 2 slots in 120 ms. During `move(7, 1)` the landing is 8, a gap with no
    // slot and so no spike, and the move is queued from there.
    const plan = planMove({ gameState, current, stage, distance }, 2, 120);
    expect(plan.kind).toBe(kind);
    if (plan.kind !== 'refuse')
      expect(plan.move).toMatchObject({ distance: 2, duration: 120, ...record });
  });
});

// The last stage starts at position 10 and has two slots, so position 11 is at index 1; a lookup
// by index would miss it.
test('the slot at a distance is found by position, and a gap has none', () => {
  expect(getSlotAtDistance(stage, 4)?.id).toBe('t-4');
  expect(getSlotAtDistance(stage, 8)).toBeUndefined();
  expect(getSlotAtDistance(stageOf('..', 10), 11)?.position).toBe(11);
});
