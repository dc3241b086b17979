/*
 * Checks how a panel counts from one amount to the next, sampling the number on display while fake
 * timers advance. Each counting test changes the amount on a mounted panel, watches the first 999
 * ms for order and range, then steps the last millisecond to see the exact landing. The remaining
 * tests cover the display without counting and the default number format.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NumberPanel } from '../NumberPanel';

jest.mock('../../../assets/images', () => ({ images: {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderPanel(amount: number, animate = true) {
  // The plain format keeps the text to digits, which the sampler's pattern needs: the default
  // would write 2000 as "2,000" and not match.
  const ui = (value: number) => (
    <NumberPanel icon="money" amount={value} animate={animate} toDisplayValue={(v) => `${v}`} />
  );
  const view = await render(ui(amount));
  // Rerendering the same view keeps the panel's state, so the new amount is counted to from the
  // old one.
  return { setAmount: (value: number) => view.rerender(ui(value)) };
}

// The distinct values shown from now until `ms` later; ticks are 52.6 ms apart, so
// looking every 10 ms misses none.
async function valuesOver(ms: number): Promise<number[]> {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 10) {
    await act(async () => {
      // The last step is cut short so that exactly `ms` pass: 999 is 99 steps of 10 and one of 9.
      jest.advanceTimersByTime(Math.min(10, ms - t));
    });
    const value = Number(screen.getByText(/^-?\d+$/).props.children);
    // Only repeats in a row are dropped, so a value that came back later would show up and break
    // the order check.
    if (seen.at(-1) !== value) seen.push(value);
  }
  return seen;
}

describe('counting NumberPanel', () => {
  test.each([
    [0, 100],
    [100, 40],
    [5, 2000],
  ])(
    'from %d to %d: about 19 steps in order, exactly on the amount after one second',
    async (from, to) => {
      const panel = await renderPanel(from);
      await panel.setAmount(to);
      // The first look comes at 10 ms, before the first tick at 52.6 ms, so it still shows the old
      // amount.
      const [start, ...seen] = await valuesOver(999);
      expect(start).toBe(from);
      expect(seen.length).toBeGreaterThanOrEqual(17);
      expect(seen.length).toBeLessThanOrEqual(19);
      const ordered = [...seen].sort((a, b) => (to > from ? a - b : b - a));
      expect(seen).toEqual(ordered);
      for (const value of seen) expect(to > from ? value <= to : value >= to).toBe(true);
      // From 0 to 100 a tick adds 5.26, rounded to 5, so 18 ticks reach only 90; the jump to 100
      // comes at the full second.
      expect(await valuesOver(1)).toEqual([to]);
      expect(await valuesOver(500)).toEqual([to]);
    },
  );

  test('a new amount while counting starts again from the value on display', async () => {
    const panel = await renderPanel(0);
    await panel.setAmount(100);
    const firstHalf = await valuesOver(500);
    const midway = firstHalf.at(-1)!;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(100);
    await panel.setAmount(0);
    // The second change starts a full second of its own. If the first count's end timer were still
    // alive, it would put 100 on display halfway through.
    const back = await valuesOver(999);
    expect(back[0]).toBeLessThanOrEqual(midway);
    expect(back[0]).toBeGreaterThan(midway - 10);
    expect(await valuesOver(1)).toEqual([0]);
  });

  test('without animate the new amount shows at once', async () => {
    const panel = await renderPanel(0, false);
    await panel.setAmount(1234);
    expect(screen.getByText('1234')).toBeTruthy();
  });
});

test('the default display writes the rounded value with thousands separators', async () => {
  await render(<NumberPanel icon="flag" amount={12345.6} />);
  expect(screen.getByText('12,346')).toBeTruthy();
});
