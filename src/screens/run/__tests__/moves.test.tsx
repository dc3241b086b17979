/*
 * Checks single moves from request to landing: how long they take, what is queued or dropped, and
 * what coins and spikes do at the landing. A request starts a move at once when none is under way
 * and otherwise goes into the one-place queue. Most tests draw a stage, attach the recorders,
 * request moves and let the run settle before comparing. The order matters, since the recorders
 * see only what happens after they are attached.
 */
import { readAnim } from '../../../app/observable/hooks';
import type { JumpRecord } from '../../../engine/state/types';
import { withRunDrivers } from '../testing/driverLifecycle';
import type { RunDriver } from '../testing/runDriver';
import { stageOf } from '../../../engine/testing/stageFixture';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const start = withRunDrivers({ mode: 'distance' });

/** Puts a drawn stage (padded with empty slots) under the waiting character. */
async function onStage(run: RunDriver, picture: string) {
  await run.act((r) => {
    r.stage.slotsRef.current = stageOf(picture.padEnd(60, '.'));
  });
}

/**
 * Records the moves as they start and the landings with their time and the move that is current at
 * that moment. Attach it before the first request, or the opening move is missing from the list.
 */
function recordMoves(run: RunDriver) {
  const moves: JumpRecord[] = [];
  const landings: { at: number; landing: number; current: JumpRecord | null }[] = [];
  run.run.moves.currentJumpRef.addListener((move) => {
    // The ref also turns null when a move ends with nothing queued, and that is not a move.
    if (move) moves.push(move);
  });
  run.run.moves.addStepOnGroundListener((landing) =>
    landings.push({ at: Date.now(), landing, current: run.run.moves.currentJumpRef.current }),
  );
  return { moves, landings };
}

describe('moves', () => {
  test('the first tap in the ready state starts the run and makes the first move', async () => {
    const run = await start();
    await run.tapBalance();
    expect(run.state.gameState).toBe('running');
    expect(run.run.moves.currentJumpRef.current).toEqual({
      fromDistance: 0,
      distance: 1,
      duration: 120,
    });
    await run.untilIdle();
    expect(run.state.distance).toBe(1);
  });

  // The duration belongs to the move and not to its length: 1 slot and 4 slots take the same 120
  // ms, or 80 ms for the poodle.
  test.each([
    ['character_rabbit', 1, 120],
    ['character_rabbit', 4, 120],
    ['character_black_poodle', 1, 80],
    ['character_black_poodle', 4, 80],
  ] as const)('%s moves %s slots in %s ms', async (character, slots, ms) => {
    const run = await start({ character });
    const { landings } = recordMoves(run);
    const t0 = Date.now();
    await run.act((r) => r.jump(slots));
    await run.untilIdle();
    expect(landings.map((l) => [l.landing, l.at - t0])).toEqual([[slots, ms]]);
  });

  test('three taps during one move give two moves: the running one and the last one asked for', async () => {
    const run = await start();
    const { moves, landings } = recordMoves(run);
    // The first request starts at once, the second is queued, and the third replaces it. The
    // second move therefore covers 3 slots from 1 and lands on 4.
    await run.act((r) => {
      r.jump(1);
      r.jump(1);
      r.jump(3);
    });
    await run.untilIdle();
    expect(moves.map((m) => [m.fromDistance, m.distance])).toEqual([
      [0, 1],
      [1, 3],
    ]);
    expect(landings.map((l) => l.landing)).toEqual([1, 4]);
  });

  test('at a landing the queued move is already under way', async () => {
    const run = await start();
    const { landings } = recordMoves(run);
    await run.act((r) => {
      r.jump(2);
      r.jump(1);
    });
    await run.untilIdle();
    // At the landing on 2 the current move already starts from 2, so a landing listener must not
    // expect to find the finished move there. At 3 nothing is queued and the current move is null.
    expect(landings.map((l) => [l.landing, l.current?.fromDistance ?? null])).toEqual([
      [2, 2],
      [3, null],
    ]);
  });

  describe('a request is dropped', () => {
    test.each<[string, string, (run: RunDriver) => Promise<void>]>([
      ['during a move onto a spike', '..S', async (run) => run.act((r) => r.jump(2))],
      ['during a move onto a swept spike', '..x', async (run) => run.act((r) => r.jump(2))],
      [
        'during a knock-back',
        '..S',
        async (run) => {
          await run.act((r) => r.jump(2));
          // The jump takes 120 ms, so after 130 ms it has landed on the spike and the knock-back
          // of one slot is running.
          await run.advance(130);
          expect(run.run.moves.currentJumpRef.current?.distance).toBe(-1);
        },
      ],
      ['while paused', '...', async (run) => run.setGameState('paused')],
      ['after game over', '...', async (run) => run.setGameState('gameover')],
    ])('%s', async (_, picture, arrange) => {
      const run = await start();
      await onStage(run, picture);
      await arrange(run);
      // Keeps the move as it was before the request, null when paused or over. Comparing by
      // identity afterwards shows that the request neither replaced nor restarted it.
      const current = run.run.moves.currentJumpRef.current;
      await run.act((r) => r.jump(1));
      expect(run.run.moves.nextJumpRef.current).toBeNull();
      expect(run.run.moves.currentJumpRef.current).toBe(current);
    });
  });

  // The pause blocks new requests but does not stop the animation of a move that has begun.
  test('a move under way when the run is paused still finishes and lands', async () => {
    const run = await start();
    const { landings } = recordMoves(run);
    await run.act((r) => r.jump(3));
    await run.setGameState('paused');
    await run.untilIdle();
    expect(landings.map((l) => l.landing)).toEqual([3]);
  });

  test('game over drops the queued move but the move in flight lands and its coin counts', async () => {
    const run = await start();
    await onStage(run, '..C');
    const { landings } = recordMoves(run);
    await run.act((r) => {
      r.jump(2);
      r.jump(1);
    });
    // The state changes while the jump of 2 is in the air. The queue is emptied at once, yet the
    // landing is still handled in full, including the coin at 2.
    await run.setGameState('gameover');
    expect(run.run.moves.nextJumpRef.current).toBeNull();
    await run.untilIdle();
    expect(landings.map((l) => l.landing)).toEqual([2]);
    expect(run.state.coins).toBe(1);
  });
});

describe('landings', () => {
  test('landing on a coin collects it; jumping over one does not', async () => {
    const run = await start();
    // Coins lie at 1 and 3. The jump of 3 passes over the first, which stays in the stage, and
    // collects the second, whose slot disappears.
    await onStage(run, '.C.C');
    await run.move(3);
    expect(run.state.coins).toBe(1);
    expect(run.slots.some((s) => s.position === 3)).toBe(false);
    expect(run.slots.some((s) => s.position === 1)).toBe(true);
  });

  // The knock-back goes to the nearest slot behind that holds no spike. With '.SSS' and a landing
  // on 3, slots 2 and 1 are spikes, so it goes 3 slots back to 0. It lasts 1,000 ms when no life
  // was left before the hit and 500 ms in the other cases; the tutorial takes no life.
  test.each<
    [string, 'distance' | 'speed' | 'tutorial', number, string, number, number, number, number]
  >([
    // name, mode, lives before, stage, landing, knock-back slots, knock-back ms, lives after
    ['distance mode with 3 lives', 'distance', 3, '...S', 3, 1, 500, 2],
    ['distance mode with spikes behind', 'distance', 3, '.SSS', 3, 3, 500, 2],
    ['speed mode with no life left', 'speed', 0, '...S', 3, 1, 1000, 0],
    ['speed mode with the last life', 'speed', 1, '...S', 3, 1, 500, 0],
    ['the tutorial', 'tutorial', 3, '..SS', 3, 2, 500, 3],
  ])('a spike hit in %s throws back', async (_, mode, lives, picture, landing, k, ms, after) => {
    const run = await start({ mode });
    await onStage(run, picture);
    await run.act((r) => {
      r.character.lifeRef.current = lives;
    });
    const { moves, landings } = recordMoves(run);
    await run.act((r) => r.jump(landing));
    await run.untilIdle();
    // Entry 0 is the jump itself and entry 1 the knock-back, which is recorded as a move with a
    // negative distance and has a landing of its own.
    expect(moves[1]).toEqual({ fromDistance: landing, distance: -k, duration: ms });
    expect(landings.map((l) => l.landing)).toEqual([landing, landing - k]);
    expect(landings[1].at - landings[0].at).toBe(ms);
    expect(run.state.life).toBe(after);
    expect(run.state.distance).toBe(landing - k);
  });

  test('with four spikes behind the character stays on the spike and both moves are cleared', async () => {
    const run = await start();
    // Spikes fill 1 to 5, so the nearest free slot behind 5 is five slots away. A throw of 3 slots
    // is still made, this one is not; the hit costs a life all the same.
    await onStage(run, '.SSSSS');
    await run.act((r) => r.jump(5));
    await run.untilIdle();
    expect(run.state.distance).toBe(5);
    expect(run.state.life).toBe(2);
    expect(run.run.moves.currentJumpRef.current).toBeNull();
  });

  test('a swept spike does no harm, yet counts in the knock-back search', async () => {
    const run = await start();
    // The swept spike is at 2 and a live one at 3. Landing on 2 costs nothing, but the throw back
    // from 3 passes over 2 as if it were still a spike and ends at 1.
    await onStage(run, '..xS');
    await run.move(2);
    expect(run.state.life).toBe(3);
    expect(run.state.distance).toBe(2);
    await run.act((r) => r.jump(1));
    await run.untilIdle();
    expect(run.state.life).toBe(2);
    expect(run.state.distance).toBe(1);
  });

  // The jump finishes despite the pause and the hit counts, but the throw would be a new move, and
  // none starts while paused.
  test('a spike landing while paused costs a life but throws nowhere', async () => {
    const run = await start();
    await onStage(run, '..S');
    await run.act((r) => r.jump(2));
    await run.setGameState('paused');
    await run.untilIdle();
    expect(run.state.life).toBe(2);
    expect(run.state.distance).toBe(2);
  });

  test('a knock-back neither prunes nor extends the stage', async () => {
    const run = await start();
    await onStage(run, `${'.'.repeat(40)}S`);
    // Thirteen moves of 3 slots lead to 39, right in front of the spike at 40.
    for (let i = 0; i < 13; i += 1) await run.move(3);
    expect(run.state.distance).toBe(39);
    await run.act((r) => r.jump(1));
    // Just past the 120 ms of the jump, so the forward landing on 40 has been handled and the
    // throw back has begun.
    await run.advance(125);
    expect(run.run.moves.currentJumpRef.current?.distance).toBe(-1);
    const before = run.slots;
    await run.untilIdle();
    expect(run.state.distance).toBe(39);
    // The identity check shows that the slots array was not replaced during the knock-back; an
    // equal copy would fail it.
    expect(run.slots).toBe(before);
    expect(readAnim(run.run.distance.slotDistanceAnim)).toBe(39);
  });
});
