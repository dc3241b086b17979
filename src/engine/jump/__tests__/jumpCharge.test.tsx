/*
 * Runs the charge hook inside real run containers under fake timers and drives it through the same
 * press and release calls that the jump button's input offers. Time moves only when a test
 * advances it, so the level can be read on either side of each 300 ms step.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { chooseRun } from '../../../progress/stores/testing/runChoices';
import type { CharacterKey } from '../../../rules';
import { RunProviders } from '../../state/RunProviders';
import { createRunProbe, type RunHandle } from '../../testing/RunProbe';
import { useJumpCharge } from '../useJumpCharge';

// Without the native driver Animated runs in JavaScript, where the fake timers can reach it.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function ChargeController() {
  useJumpCharge();
  return null;
}

/** A run with the charge controller installed and no views: nothing but the engine charges. */
async function chargeRun(character: CharacterKey) {
  // Chosen before rendering, so the run mounts with this mode and character.
  chooseRun({ mode: 'distance', character });
  const run = {} as RunHandle;
  // `run` is an empty object until the probe hands over its handle during the render below.
  const Probe = createRunProbe((handle) => Object.assign(run, handle), false);
  await render(
    <RunProviders spikes={null}>
      <ChargeController />
      <Probe />
    </RunProviders>,
  );
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { run, later, level: () => run.moves.jumpChargingLevelRef.current };
}

// Fake timers must be in place before a run mounts, or its timers would be real ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('jump charge', () => {
  test.each([
    // level 1 at the touch, one more every 300 ms, up to the character's farthest jump
    ['character_rabbit', [1, 1, 2, 2, 3, 3, 3]],
    ['character_kangaroo', [1, 1, 2, 2, 3, 3, 4]],
  ] as const)(
    '%s held: the level after 0, 299, 300, 599, 600, 899 and 3000 ms',
    async (character, levels) => {
      const { run, later, level } = await chargeRun(character);
      const seen: number[] = [];
      await act(() => run.jumpInput.pressJump());
      let held = 0;
      for (const at of [0, 299, 300, 599, 600, 899, 3000]) {
        // The times in the list count from the touch, so only the difference is advanced: 299,
        // then 1, then 299 again.
        await later(at - held);
        held = at;
        seen.push(level());
      }
      expect(seen).toEqual(levels);
    },
  );

  test('letting go jumps level + 1 slots and empties the charge; a new touch starts again at 1', async () => {
    const { run, later, level } = await chargeRun('character_rabbit');
    await act(() => run.jumpInput.pressJump());
    await later(450);
    await act(() => run.jumpInput.releaseJump());
    // 450 ms is past one step of 300, so the level is 2 and the jump covers 3 slots.
    expect(run.moves.currentJumpRef.current?.distance).toBe(3);
    expect(level()).toBe(0);
    expect(run.input.isJumpButtonPressedRef.current).toBe(false);
    await later(900);
    expect(level()).toBe(0);
    await act(() => run.jumpInput.pressJump());
    expect(level()).toBe(1);
  });
});
