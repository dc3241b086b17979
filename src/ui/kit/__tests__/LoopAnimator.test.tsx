/*
 * Checks, on fake timers, how a looping progress value runs, stops and resets, and how a sparkle's
 * random draw becomes its timing. The progress is handed out as an opacity, so the tests advance
 * the clock and then read the number back from the rendered style.
 */
import { act, hostParent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LoopAnimator } from '../LoopAnimator';
import { drawSparkleTiming } from '../Sparkle';

// With the native driver off, the animation runs in JavaScript on the fake timers, and its values
// reach the rendered style.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const asOpacity = (progress: Animated.Value) => ({ opacity: progress });
/**
 * The style from getStyle is read on the host element around the child, not on the child itself.
 */
const opacity = () =>
  StyleSheet.flatten(hostParent(screen.getByTestId('child'))?.props.style).opacity;
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function ui(props: Partial<React.ComponentProps<typeof LoopAnimator>>) {
  return (
    <LoopAnimator cycleDuration={1000} getStyle={asOpacity} {...props}>
      <Animated.View testID="child" />
    </LoopAnimator>
  );
}

describe('LoopAnimator', () => {
  test('runs 0 → 1 per cycle and starts again from 0', async () => {
    await render(ui({}));
    await later(500);
    expect(opacity()).toBeCloseTo(0.5, 1);
    // 500 + 600 = 1100 ms, which is 100 ms into the second cycle, hence about 0.1.
    await later(600);
    expect(opacity()).toBeCloseTo(0.1, 1);
  });

  test.each([
    [true, 0],
    [false, 0.5],
  ])('stopping with resetOnStop %s leaves the progress at %d', async (resetOnStop, left) => {
    const view = await render(ui({ resetOnStop }));
    await later(500);
    await view.rerender(ui({ resetOnStop, isAnimating: false }));
    expect(opacity()).toBeCloseTo(left, 1);
    // A loop still running would have moved on by 0.3 in this time.
    await later(300);
    expect(opacity()).toBeCloseTo(left, 1);
  });

  test('not animating from the start shows getStyle at progress 0', async () => {
    await render(ui({ isAnimating: false }));
    await later(300);
    expect(opacity()).toBe(0);
  });
});

// Both times grow linearly with the draw: delay is 100 + 100 × draw and duration 300 + 500 × draw,
// so 0.5 gives 150 and 550.
test.each([
  [0, { delay: 100, duration: 300 }],
  [0.5, { delay: 150, duration: 550 }],
  [0.999, { delay: 199.9, duration: 799.5 }],
])('a sparkle drawing %d takes pause and grow times %j', (draw, timing) => {
  const t = drawSparkleTiming(() => draw);
  expect(t.delay).toBeCloseTo(timing.delay, 6);
  expect(t.duration).toBeCloseTo(timing.duration, 6);
});
