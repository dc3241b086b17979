/*
 * Runs the layout hook on hand-made layout events and checks which measured frames it keeps and
 * what its promise resolves with. Each event carries its own measuring function, so the hook gets
 * its frame by asking the view. State changes are awaited inside `act`, and `result.current` is
 * read again afterwards because a render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useMeasuredLayout } from '../useMeasuredLayout';

/** A layout event from a view that measures itself at the given place on the screen. */
function layoutEvent(width: number, height: number, pageX = 0, pageY = 0) {
  return {
    nativeEvent: { layout: { x: 3, y: 4, width, height } },
    currentTarget: {
      // Only this call carries the page place: the plain layout path gives 0 and 0, so 20 and 700
      // in the first test show that the view was asked.
      measure: (done: (...frame: number[]) => void) => done(3, 4, width, height, pageX, pageY),
    },
  } as unknown as LayoutChangeEvent;
}

describe('useMeasuredLayout', () => {
  test('stores and delivers the measured frame; a 0 × 0 one is ignored', async () => {
    const { result } = await renderHook(() => useMeasuredLayout());
    expect(result.current.layout).toEqual({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 });

    let delivered: unknown;
    await act(async () => {
      delivered = await result.current.onLayout(layoutEvent(120, 40, 20, 700));
    });
    const frame = { x: 3, y: 4, width: 120, height: 40, pageX: 20, pageY: 700 };
    expect(delivered).toEqual(frame);
    expect(result.current.layout).toEqual(frame);

    await act(async () => {
      delivered = await result.current.onLayout(layoutEvent(0, 0));
    });
    expect(delivered).toBeNull();
    expect(result.current.layout).toEqual(frame);
  });

  test('a frame with one size 0 still counts; forceSetLayout sets the frame directly', async () => {
    const { result } = await renderHook(() => useMeasuredLayout());
    await act(async () => {
      // A frame is dropped only when both sizes are 0, so 0 × 30 is stored.
      await result.current.onLayout(layoutEvent(0, 30));
    });
    expect(result.current.layout.height).toBe(30);
    const forced = { x: 1, y: 2, width: 3, height: 4, pageX: 5, pageY: 6 };
    await act(async () => result.current.forceSetLayout(forced));
    expect(result.current.layout).toEqual(forced);
  });
});
