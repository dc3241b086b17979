/*
 * Follows the reduced-motion setting from the device's first answer through later changes, as seen
 * by the hook and by the plain function. The device is faked, and its change handler is captured
 * so that the test can fire it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { isReducedMotion, useReducedMotion } from '../reducedMotion';

let changed: (reduced: boolean) => void = () => {};
/**
 * Set up before the first render, because the module asks the device once and keeps that
 * subscription.
 */
const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  _: string,
  handler: (reduced: boolean) => void,
) => {
  changed = handler;
  return { remove() {} };
}) as never);

describe('reduced motion', () => {
  it('follows the device setting and its later changes, asking the device once', async () => {
    // Two hooks in one view share one store, so the device is still asked once.
    const { result } = await renderHook(() => [useReducedMotion(), useReducedMotion()]);
    // Lets the device's promised answer arrive and cause a new render.
    await act(async () => {});
    expect(result.current).toEqual([true, true]);
    expect(isReducedMotion()).toBe(true);

    await act(async () => changed(false));
    expect(result.current).toEqual([false, false]);
    expect(isReducedMotion()).toBe(false);
    await act(async () => changed(true));
    expect(result.current).toEqual([true, true]);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
