/*
 * Checks the mounting and the progress of `useAnimatedMount` on a faked clock, with the native
 * driver off so that timers move the value. `mount` renders the hook with a 300 ms duration, and
 * the tests flip `visible` and look in before and after that time has passed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readAnim } from '../../../app/observable/hooks';
import { useAnimatedMount } from '../useAnimatedMount';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function mount(visible: boolean) {
  const hook = await renderHook(({ v }: { v: boolean }) => useAnimatedMount(v, 300), {
    initialProps: { v: visible },
  });
  // The getters look up `result.current` at each call; a destructured copy would keep the state of
  // an earlier rendering.
  return {
    set: (v: boolean) => hook.rerender({ v }),
    mounted: () => hook.result.current.isMounted,
    progress: () => readAnim(hook.result.current.animatedValue),
  };
}

describe('useAnimatedMount', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('visible %s at creation: mounted %s, progress %d, no animation', async (visible, value) => {
    const m = await mount(visible);
    expect(m.mounted()).toBe(visible);
    expect(m.progress()).toBe(value);
    // Longer than the 300 ms duration, so an animation started by mistake would have shown its
    // effect.
    await later(400);
    expect(m.mounted()).toBe(visible);
    expect(m.progress()).toBe(value);
  });

  test('opening mounts at once and runs the progress to 1', async () => {
    const m = await mount(false);
    await m.set(true);
    expect(m.mounted()).toBe(true);
    await later(150);
    expect(m.progress()).toBeGreaterThan(0);
    expect(m.progress()).toBeLessThan(1);
    await later(200);
    expect(m.progress()).toBe(1);
  });

  test('closing stays mounted until the animation has run to its end', async () => {
    const m = await mount(true);
    await m.set(false);
    // 250 of 300 ms leaves the closing unfinished; the next 100 ms carry it past the end.
    await later(250);
    expect(m.mounted()).toBe(true);
    expect(m.progress()).toBeGreaterThan(0);
    await later(100);
    expect(m.progress()).toBe(0);
    expect(m.mounted()).toBe(false);
  });

  test('reopening while closing turns round where it is, never unmounting', async () => {
    const m = await mount(true);
    await m.set(false);
    await later(150);
    const turnedAt = m.progress();
    expect(turnedAt).toBeLessThan(1);
    await m.set(true);
    // Only 20 ms on, the value must already be above the turning point, which rules out a restart
    // from 0.
    await later(20);
    expect(m.progress()).toBeGreaterThan(turnedAt);
    await later(400);
    // Reopening stops the closing animation, which then reports `finished` as false and so doesn't
    // unmount.
    expect(m.mounted()).toBe(true);
    expect(m.progress()).toBe(1);
  });

  // The closing starts from a partly opened value but still gets the full 300 ms, which the 400 ms
  // cover.
  test('closing again while opening ends unmounted', async () => {
    const m = await mount(false);
    await m.set(true);
    await later(100);
    await m.set(false);
    await later(400);
    expect(m.mounted()).toBe(false);
    expect(m.progress()).toBe(0);
  });
});
