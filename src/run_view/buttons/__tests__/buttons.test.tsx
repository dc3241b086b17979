/*
 * Drives whole runs through the test driver to check how hold time becomes jump length, how the
 * waiting pulse beats, and how step and jump keep out of each other's way. Tests that depend on
 * distance first swap in a uniform stage. A listener attached before the input records the first
 * move, which is then read through a getter.
 */
import { fireEvent, hostChildren, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JumpRecord } from '../../../engine/state/types';
import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import type { RunDriver } from '../../../screens/run/testing/runDriver';
import { stageOf } from '../../../engine/testing/stageFixture';
import { shownCharacterFrame } from '../../stage/testing/shownFrame';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const start = withRunDrivers({ mode: 'distance' });

/**
 * Puts in 60 identical slots, so the result does not hang on what the run's own stage holds. Call
 * it before the first input.
 */
async function openPath(run: RunDriver) {
  await run.act((r) => {
    r.stage.slotsRef.current = stageOf('.'.repeat(60));
  });
}

/**
 * Skips null and keeps the first move even when others follow.
 */
function firstMove(run: RunDriver): () => JumpRecord | null {
  let first: JumpRecord | null = null;
  run.run.moves.currentJumpRef.addListener((move) => {
    if (move && !first) first = move;
  });
  // A getter, because the move arrives only after this function has returned.
  return () => first;
}

describe('jump button', () => {
  // The longest jump is one slot more than maxJumpDistance: 3 gives the rabbit 4, 3 + 1 gives the
  // kangaroo 5, and 3 - 2 gives the cat 2. The rabbit's 700 and 1500 ms rows show that holding
  // longer adds nothing.
  test.each([
    ['character_rabbit', 150, 2],
    ['character_rabbit', 450, 3],
    ['character_rabbit', 700, 4],
    ['character_rabbit', 1500, 4],
    ['character_kangaroo', 1000, 5],
    ['character_cat', 1000, 2],
  ] as const)('%s held for %i ms jumps %i slots', async (character, holdMs, slots) => {
    const run = await start({ character });
    await openPath(run);
    const move = firstMove(run);
    await run.holdJump(holdMs);
    expect(move()?.distance).toBe(slots);
    expect(run.run.moves.jumpChargingLevelRef.current).toBe(0);
  });

  test('the kangaroo at full charge crouches at the deepest level', async () => {
    const run = await start({ character: 'character_kangaroo' });
    await run.pressJump();
    await run.advance(1000);
    // The kangaroo's maxJumpDistance, 3 + 1, is the highest charge level.
    expect(run.run.moves.jumpChargingLevelRef.current).toBe(4);
    // charge4, the deepest crouch of the sheet
    expect(shownCharacterFrame()).toBe(25);
    await run.releaseJump();
  });
});

describe('the pulse while the run waits', () => {
  /** The scale of the picture inside the button (the button's own scale is its press). */
  function pulseOf(testID: string): number {
    let node = hostChildren(screen.getByTestId(testID))[0];
    // Follows first children down to the nearest style with a scale. A tree without one ends in an
    // error on the missing node, not in an endless loop.
    for (;;) {
      const transform = StyleSheet.flatten(node.props.style)?.transform as
        | Record<string, number>[]
        | undefined;
      const scale = transform?.find((t) => 'scale' in t)?.scale;
      if (scale !== undefined) return scale;
      node = hostChildren(node)[0];
    }
  }

  test('both buttons swell to 1.1 in the first 50 ms of each 500 ms beat, and stop when the run starts', async () => {
    const run = await start();
    // The pulse peaks at 0.1 of its cycle, which is 50 ms of 500.
    await run.advance(50);
    expect(pulseOf('balance-button')).toBeCloseTo(1.1, 6);
    expect(pulseOf('jump-button')).toBeCloseTo(1.1, 6);
    // 50 + 450 completes the first beat, so the next 50 ms land on the second beat's peak.
    await run.advance(450);
    await run.advance(50);
    expect(pulseOf('jump-button')).toBeCloseTo(1.1, 6);
    await run.tapBalance();
    await run.advance(50);
    expect(pulseOf('balance-button')).toBe(1);
    expect(pulseOf('jump-button')).toBe(1);
  });
});

describe('balance button', () => {
  test('a tap in the ready state starts the run with a one-slot step', async () => {
    const run = await start();
    const move = firstMove(run);
    await run.tapBalance();
    expect(run.state.gameState).toBe('running');
    expect(move()?.distance).toBe(1);
  });

  test('does not step while the jump button is held, and a held touch is one step', async () => {
    const run = await start();
    await openPath(run);
    await run.pressJump();
    await run.tapBalance();
    // The tap made no move, because the jump was still being charged.
    expect(run.run.moves.currentJumpRef.current).toBeNull();
    await run.releaseJump();
    await run.untilIdle();
    const button = run.button('balance-button')!;
    // No touchEnd follows, so the finger stays down through the whole second.
    await fireEvent(button, 'touchStart');
    await run.advance(1000);
    await run.untilIdle();
    // The released jump covers 2 slots and the held touch adds 1; a hold that repeated would go
    // further.
    expect(run.state.slotDistance).toBe(3);
  });
});
