/*
 * Follows toasts from the `show` call through the shared store to the views in the overlay,
 * reading their opacity as the faked clock advances. `showToasts` renders the host together with a
 * `Caller` that asks for the toasts in an effect. The store outlives a single rendering, so the
 * tests that show toasts run until theirs are gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { toastOpacityRange } from '../ToastView';
import { ToastHost, useToast } from '../useToast';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The effect runs again when `texts` is a new array, which would add the toasts once more; the
 * tests render it once with one array.
 */
function Caller({ texts, duration }: { texts: string[]; duration?: number }) {
  const { show } = useToast();
  useEffect(() => {
    for (const text of texts) show(text, duration);
  }, [show, texts, duration]);
  return null;
}

const opacities = () =>
  screen
    .queryAllByTestId('toast', { includeHiddenElements: true })
    .map((el) => StyleSheet.flatten(el.props.style).opacity as number);

async function showToasts(texts: string[], duration?: number) {
  await render(
    <OverlayProvider>
      <ToastHost />
      <Caller texts={texts} duration={duration} />
    </OverlayProvider>,
  );
}

describe('useToast', () => {
  // The fades take 100 / 1500 = 1/15 of the progress at each end, so the opacity is about 0.5 at
  // 50 ms and again at 1450 ms.
  test('a 1500 ms toast fades in over 100 ms, is fully visible until 1400 ms, then is removed', async () => {
    await showToasts(['ok']);
    expect(screen.getByText('OK', { includeHiddenElements: true })).toBeTruthy();
    const timeline: [number, 'hidden' | 'fading' | 'shown' | 'gone'][] = [
      [0, 'hidden'],
      [50, 'fading'],
      [100, 'shown'],
      [700, 'shown'],
      [1400, 'shown'],
      [1450, 'fading'],
      [1510, 'gone'],
    ];
    let now = 0;
    for (const [t, state] of timeline) {
      // The timeline holds absolute times, so the clock is moved by the difference from the last
      // one.
      await later(t - now);
      now = t;
      const [opacity] = opacities();
      if (state === 'gone') expect(opacities()).toEqual([]);
      else if (state === 'hidden') expect(opacity).toBe(0);
      else if (state === 'shown') expect(opacity).toBeCloseTo(1, 10);
      else expect(opacity).toBeCloseTo(0.5, 1);
    }
  });

  test('two calls in quick succession show two toasts at the same place', async () => {
    await showToasts(['first', 'second'], 1000);
    expect(opacities()).toHaveLength(2);
    const [a, b] = screen.queryAllByTestId('toast', { includeHiddenElements: true });
    expect(StyleSheet.flatten(a.props.style).bottom).toBe(StyleSheet.flatten(b.props.style).bottom);
    // Slightly past 1000 ms, to leave room for the last frame and the removal it triggers.
    await later(1010);
    expect(opacities()).toEqual([]);
  });

  // At 200 ms the share is 100 / 200 = 0.5; at 100 ms it would be 1 and is capped at 0.5, which
  // keeps the points in ascending order.
  test.each([
    [1500, [0, 1 / 15, 14 / 15, 1]],
    [200, [0, 0.5, 0.5, 1]],
    [100, [0, 0.5, 0.5, 1]],
  ])('a %d ms toast fades at progress %j', (duration, range) => {
    toastOpacityRange(duration).forEach((value, i) => expect(value).toBeCloseTo(range[i], 10));
  });
});
