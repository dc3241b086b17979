/*
 * Plays real runs on hand-written courses and samples the rendered effects frame by frame. Each
 * test starts a run, swaps in its own slots, makes a move, then steps the clock in 16 ms frames
 * while a watcher reads transforms and mounted views by test ID. The watchers return what they saw
 * over the whole window, so short effects are caught without knowing the exact frame they peak on.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import { holdTimeFor } from '../../../engine/testing/autopilot';
import { stageOf } from '../../../engine/testing/stageFixture';
import { isReducedMotion } from '../../../ui/motion';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('../../../ui/motion', () => ({
  isReducedMotion: jest.fn(() => false),
  useReducedMotion: jest.fn(() => false),
}));

const start = withRunDrivers();

/**
 * Reads one entry of a view's transform list. A missing entry gives 0, which is rest for a
 * translation but not for a scale, so a leap view without scaleY fails the checks for 1 instead of
 * passing as still. A missing view throws.
 */
function transformOf(testID: string, key: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const entry = (style.transform as Record<string, number>[]).find((t) => key in t);
  return entry ? entry[key] : 0;
}

/** Steps the clock and notes what the hit effects show on each frame. */
async function watchHit(run: Awaited<ReturnType<typeof start>>, ms: number) {
  // Both results only build up: the flash stays true once seen, and the shake keeps its largest
  // offset to either side. A 300 ms window takes 19 frames, 304 ms in all.
  const seen = { flash: false, shake: 0 };
  for (let t = 0; t < ms; t += 16) {
    await run.advance(16);
    if (screen.queryByTestId('fx-hit-flash')) seen.flash = true;
    seen.shake = Math.max(seen.shake, Math.abs(transformOf('stage', 'translateX')));
  }
  return seen;
}

async function watchLeap(run: Awaited<ReturnType<typeof start>>, ms: number) {
  const scales: number[] = [];
  for (let t = 0; t < ms; t += 16) {
    await run.advance(16);
    scales.push(transformOf('fx-leap-stretch', 'scaleY'));
  }
  return scales;
}

beforeEach(() => jest.mocked(isReducedMotion).mockReturnValue(false));

describe('hit', () => {
  it('a spike landing flashes the character and shakes the stage, then all settles', async () => {
    const run = await start({ mode: 'distance' });
    // The one-slot move goes from slot 0 to slot 1, where the spike stands.
    await run.act((r) => {
      r.stage.slotsRef.current = stageOf(`.S${'.'.repeat(40)}`);
    });
    await run.tapBalance();
    const seen = await watchHit(run, 300);
    expect(seen.flash).toBe(true);
    // The shake's widest keyframes are 6 points, but 16 ms frames can step over a peak, so the
    // check asks for only half of that.
    expect(seen.shake).toBeGreaterThanOrEqual(3);
    await run.untilIdle();
    // The shake lasts 260 ms, so 400 ms more leaves it time to end.
    await run.advance(400);
    expect(screen.queryByTestId('fx-hit-flash')).toBeNull();
    expect(transformOf('stage', 'translateX')).toBe(0);
  });

  it.each([
    ['a wobble (leaning hard on an empty slot)', `.${'.'.repeat(40)}`, -0.9],
    ['a spike the shell has swept', `.x${'.'.repeat(40)}`, 0],
  ])('%s shows no hit', async (_, course, balance) => {
    const run = await start({ mode: 'distance' });
    await run.act((r) => {
      r.stage.slotsRef.current = stageOf(course);
      r.balance.balanceAnim.setValue(balance);
    });
    await run.tapBalance();
    expect(await watchHit(run, 300)).toEqual({ flash: false, shake: 0 });
  });
});

describe('leap', () => {
  // The cases sit on both sides of the two-slot threshold for a leap.
  it.each([
    [1, false],
    [2, true],
    [4, true],
  ])('a move of %i slot(s) squashes and stretches: %s', async (slots, leaps) => {
    const run = await start({ mode: 'distance', character: 'character_kangaroo' });
    await run.act((r) => {
      r.stage.slotsRef.current = stageOf('.'.repeat(40));
    });
    if (slots === 1) await run.tapBalance();
    else await run.holdJump(holdTimeFor(slots));
    // The window has to reach past the landing as well as the flight, because the last sample must
    // be back at exactly 1.
    const scales = await watchLeap(run, 400);
    if (leaps) {
      expect(Math.max(...scales)).toBeGreaterThan(1.05);
      expect(Math.min(...scales)).toBeLessThan(0.9);
    } else {
      expect(scales.every((s) => s === 1)).toBe(true);
    }
    expect(scales.at(-1)).toBe(1);
  });
});

describe('reduced motion', () => {
  it('a hit and a leap show none of their effects', async () => {
    jest.mocked(isReducedMotion).mockReturnValue(true);
    const run = await start({ mode: 'distance' });
    // The spike is at slot 3: the two-slot jump ends on slot 2, and the single step after it lands
    // on the spike. One run thus covers a leap and a hit.
    await run.act((r) => {
      r.stage.slotsRef.current = stageOf(`...S${'.'.repeat(40)}`);
    });
    await run.holdJump(holdTimeFor(2));
    expect((await watchLeap(run, 300)).every((s) => s === 1)).toBe(true);
    await run.tapBalance();
    expect(await watchHit(run, 300)).toEqual({ flash: false, shake: 0 });
  });
});
