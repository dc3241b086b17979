/*
 * Renders the animator under fake timers and works out which frame is visible from the translate
 * transform of the layer between window and image. Layout events are fired by hand, so a sprite
 * without a fixed size in points has to be shown and then measured before its position means
 * anything. The helpers turn pixel offsets back into columns, rows and frame numbers. The first
 * group checks placement and window shape; the second moves the clock and checks stepping,
 * restarts and the timers left pending.
 */
import { act, fireEvent, hostChildren, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  SpriteAnimator,
  type SpriteAnimatorHandle,
  type SpriteAnimatorProps,
} from '../SpriteAnimator';

// A 6 × 5 sheet of 100 × 100 frames and a 6 × 1 strip of 50 × 40 frames.
const SHEET = { uri: 'sheet.png', width: 600, height: 500 };
const STRIP = { uri: 'strip.png', width: 300, height: 40 };

type Props = Partial<SpriteAnimatorProps> & Pick<SpriteAnimatorProps, 'source' | 'frameCount'>;

// The clock stands still unless a test advances it, which makes the frame at a given millisecond
// exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Relies on the nesting of window, moved layer and image. The tree is queried again on each call,
 * so a read after a step or rerender gets the current props.
 */
function parts() {
  const window = screen.getByTestId('sprite');
  const layer = hostChildren(window)[0];
  const image = hostChildren(layer)[0];
  return { window, layer, image };
}

/**
 * The layout goes to the image because, without a fixed window size, that is the element carrying
 * the `onLayout` handler.
 */
async function measureSheet(width: number, height: number) {
  await fireEvent(parts().image, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** How far the sheet is moved, in frames of the measured size. */
function shift(columns: number, rows: number, size = { width: 600, height: 500 }) {
  // Dividing by the cell size undoes the shift: on a 600-wide sheet of 6 columns, a translateX of
  // -100 is column 1. The `|| 0` turns -0 into 0, which `toEqual` would otherwise tell apart.
  const [{ translateX }, { translateY }] = StyleSheet.flatten(parts().layer.props.style).transform;
  return {
    column: -translateX / (size.width / columns) || 0,
    row: -translateY / (size.height / rows) || 0,
  };
}

async function show(props: Props) {
  const ref = createRef<SpriteAnimatorHandle>();
  const view = await render(<SpriteAnimator testID="sprite" ref={ref} {...props} />);
  return { ref, ...view };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The frame number shown every `period` ms, starting now. */
async function sample(columns: number, rows: number, period: number, count: number) {
  // Each frame is read before the clock moves, so the first entry is the present one. The clock
  // ends `count * period` ms later, and a following call carries on from there.
  const seen: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const { column, row } = shift(columns, rows);
    // Inverse of the cell lookup: row 4, column 1 of 6 columns is 4 * 6 + 1 = 25.
    seen.push(row * columns + column);
    await advance(period);
  }
  return seen;
}

describe('SpriteAnimator frame placement', () => {
  test.each([
    { frameCount: 30, rows: 5, frame: 25, column: 1, row: 4 },
    { frameCount: 30, rows: 5, frame: 24, column: 0, row: 4 },
    { frameCount: 30, rows: 5, frame: 29, column: 5, row: 4 },
    { frameCount: 6, rows: 1, frame: 5, column: 5, row: 0 },
    // Seven frames in two rows: four columns, the last row partly empty.
    { frameCount: 7, rows: 2, frame: 6, column: 2, row: 1 },
  ])(
    'frame $frame of a $frameCount-frame sheet in $rows row(s) is column $column of row $row',
    async ({ frameCount, rows, frame, column, row }) => {
      await show({ source: SHEET, frameCount, rows, frames: [frame], fps: 0 });
      await measureSheet(600, 500);
      // Rounding up matters for the uneven sheet: 7 frames in 2 rows give 4 columns, so frame 6 is
      // 1 * 4 + 2, row 1 and column 2.
      const columns = Math.ceil(frameCount / rows);
      expect(shift(columns, rows)).toEqual({ column, row });
    },
  );

  test('a window given its size in points moves by that size without measuring', async () => {
    await show({
      source: SHEET,
      frameCount: 30,
      rows: 5,
      frames: [25],
      fps: 0,
      style: { width: 30, height: 36 },
    });
    const [{ translateX }, { translateY }] = StyleSheet.flatten(
      parts().layer.props.style,
    ).transform;
    // Frame 25 is column 1, row 4, hence -1 * 30 and -4 * 36. No layout event was fired.
    expect([translateX, translateY]).toEqual([-30, -144]);
    expect(parts().image.props.onLayout).toBeUndefined();
  });

  test('until the sheet is measured it is not moved; a 0 × 0 measurement is ignored', async () => {
    await show({ source: SHEET, frameCount: 30, rows: 5, frames: [25], fps: 0 });
    expect(shift(6, 5)).toEqual({ column: 0, row: 0 });
    await measureSheet(600, 500);
    // Sent after a real measurement, so the offsets below must still come from cells of 600 / 6 by
    // 500 / 5.
    await measureSheet(0, 0);
    const [{ translateX }, { translateY }] = StyleSheet.flatten(
      parts().layer.props.style,
    ).transform;
    expect([translateX, translateY]).toEqual([-100, -400]);
  });

  test.each([
    { name: 'sheet', looks: 'a square frame', source: SHEET, frameCount: 30, rows: 5, ratio: 1 },
    {
      name: 'strip given a width',
      looks: 'a 50 × 40 frame',
      source: STRIP,
      frameCount: 6,
      rows: 1,
      style: { width: 80 },
      ratio: 50 / 40,
    },
    {
      name: 'strip given both sizes',
      looks: 'the caller',
      source: STRIP,
      frameCount: 6,
      rows: 1,
      style: { width: 80, height: 80 },
      ratio: undefined,
    },
  ])(
    'the window of a $name is shaped like $looks and clips',
    async ({ source, frameCount, rows, style, ratio }) => {
      await show({ source, frameCount, rows, style });
      const window = StyleSheet.flatten(parts().window.props.style);
      // The strip gives (300 / 6) / (40 / 1) = 1.25. With both sizes given no ratio is set, so the
      // caller's shape stands.
      expect(window.aspectRatio).toBe(ratio);
      expect(window.overflow).toBe('hidden');
      // Percentages are relative to the window, so one cell fills it: 6 columns and 5 rows need
      // 600% by 500%.
      expect(StyleSheet.flatten(parts().image.props.style)).toMatchObject({
        width: `${Math.ceil(frameCount / rows) * 100}%`,
        height: `${rows * 100}%`,
      });
    },
  );
});

describe('SpriteAnimator timing', () => {
  test.each([
    {
      name: 'six frames at 10 fps: 100 ms each, again after 600 ms',
      props: { source: STRIP, frameCount: 6, fps: 10 },
      columns: 6,
      rows: 1,
      period: 100,
      frames: [0, 1, 2, 3, 4, 5, 0, 1],
    },
    {
      name: 'the sequence 9, 7, 10, 7 at 4 fps',
      props: { source: SHEET, frameCount: 30, rows: 5, fps: 4, frames: [9, 7, 10, 7] },
      columns: 6,
      rows: 5,
      period: 250,
      frames: [9, 7, 10, 7, 9, 7],
    },
    {
      name: 'fps 0 with one entry',
      props: { source: SHEET, frameCount: 30, rows: 5, fps: 0, frames: [29] },
      columns: 6,
      rows: 5,
      period: 1000,
      frames: [29, 29, 29],
    },
    {
      name: 'not animating',
      props: { source: SHEET, frameCount: 30, rows: 5, isAnimating: false, frames: [12, 13] },
      columns: 6,
      rows: 5,
      period: 1000,
      frames: [0, 0, 0],
    },
  ])('$name', async ({ props, columns, rows, period, frames }) => {
    await show(props);
    await measureSheet(600, 500);
    // The still case expects 0 and not 12: without animation `play` returns before placing entry
    // 0, so the animated values keep their initial zeros.
    expect(await sample(columns, rows, period, frames.length)).toEqual(frames);
  });

  test('a caller can show an entry itself; an entry the sequence lacks is frame 0', async () => {
    const { ref } = await show({
      source: SHEET,
      frameCount: 30,
      rows: 5,
      isAnimating: false,
      frames: [12, 13],
    });
    await measureSheet(600, 500);
    // Entry 1 is frame 13, which is 2 * 6 + 1: row 2, column 1.
    await act(async () => ref.current!.setFrameIndex(1));
    expect(shift(6, 5)).toEqual({ column: 1, row: 2 });
    await act(async () => ref.current!.setFrameIndex(5));
    expect(shift(6, 5)).toEqual({ column: 0, row: 0 });
  });

  test('a sequence handed through the handle plays from its entry 0 at its own rate', async () => {
    const { ref } = await show({ source: SHEET, frameCount: 30, rows: 5, fps: 10, frames: [3, 4] });
    await measureSheet(600, 500);
    // Stops halfway between two steps of the 10 fps sequence, so the new 250 ms period has to
    // count from the handover and not from the old rhythm.
    await advance(150);
    await act(async () => ref.current!.playSequence([20, 21, 22], 4));
    expect(await sample(6, 5, 250, 4)).toEqual([20, 21, 22, 20]);
    // A rate of 0 still places entry 0 but starts no stepping.
    await act(async () => ref.current!.playSequence([9], 0));
    expect(await sample(6, 5, 250, 2)).toEqual([9, 9]);
  });

  test('only a new sequence restarts it; stopping keeps the frame last shown', async () => {
    const frames = [3, 4, 5];
    const props = { source: SHEET, frameCount: 30, rows: 5, fps: 10 };
    const { rerender } = await show({ ...props, frames });
    await measureSheet(600, 500);
    await advance(100);
    // The same array and rate leave the effect's dependencies unchanged, so the sequence runs on
    // through the rerender.
    await rerender(<SpriteAnimator testID="sprite" {...props} frames={frames} />);
    expect(await sample(6, 5, 100, 2)).toEqual([4, 5]);

    // A copy with equal contents is a different array, and the effect compares by identity: it
    // plays from entry 0 again.
    await rerender(<SpriteAnimator testID="sprite" {...props} frames={[...frames]} />);
    expect(await sample(6, 5, 100, 2)).toEqual([3, 4]);

    // The 200 ms sampled above brought it to entry 2, frame 5. Stopping does not reset the entry,
    // so 5 stays.
    await rerender(
      <SpriteAnimator testID="sprite" {...props} frames={frames} isAnimating={false} />,
    );
    expect(await sample(6, 5, 100, 3)).toEqual([5, 5, 5]);
  });

  test('sheets at their own rates and start times keep their timing on one timer', async () => {
    const frameOf = (testID: string) => {
      const layer = hostChildren(screen.getByTestId(testID))[0];
      const [{ translateX }] = StyleSheet.flatten(layer.props.style).transform;
      return -translateX / 30 || 0;
    };
    // The keys keep all three sprites mounted across the rerender, so `later` starts b and c in
    // place while a runs on undisturbed.
    const strips = (later: boolean) => (
      <>
        {(
          [
            ['a', 4, true],
            ['b', 10, later],
            ['c', 20, later],
          ] as const
        ).map(([testID, fps, isAnimating]) => (
          <SpriteAnimator
            key={testID}
            testID={testID}
            source={STRIP}
            frameCount={6}
            fps={fps}
            isAnimating={isAnimating}
            style={{ width: 30, height: 24 }}
          />
        ))}
      </>
    );
    const { rerender } = await render(strips(false));
    // Puts b and c 50 ms out of phase with a.
    await advance(50);
    // Against the sheets' timers: the renderer keeps one of its own.
    const still = jest.getTimerCount() - 1;
    await rerender(strips(true));
    const counts: number[] = [];
    // a steps at 250, 500; b, started 50 ms later, at 150, 250 …; c every 50 ms from 100.
    const seen: string[] = [];
    for (let t = 50; t <= 600; t += 50) {
      // One digit per sprite: at 250, a has made 1 step, b 200 / 100 = 2 and c 200 / 50 = 4. Six
      // steps wrap to 0, as c does at 350.
      seen.push(`${t}:${frameOf('a')}${frameOf('b')}${frameOf('c')}`);
      await advance(50);
      counts.push(jest.getTimerCount());
    }
    expect(seen).toEqual([
      '50:000',
      '100:001',
      '150:012',
      '200:013',
      '250:124',
      '300:125',
      '350:130',
      '400:131',
      '450:142',
      '500:243',
      '550:254',
      '600:255',
    ]);
    // The set collapses equal counts, so this holds only if every reading found exactly one timer
    // above the baseline, with all three sprites running.
    expect(new Set(counts)).toEqual(new Set([still + 1]));
  });

  test('the timer stops when the view goes away', async () => {
    // Measured against a still sprite: the renderer keeps a timer of its own.
    const pendingAfter = async (isAnimating: boolean) => {
      const { unmount } = await show({ source: STRIP, frameCount: 6, fps: 30, isAnimating });
      await unmount();
      // A second gives short one-off timers time to run out, while a stepping timer left behind
      // would still be counted.
      await advance(1000);
      return jest.getTimerCount();
    };
    const still = await pendingAfter(false);
    expect(await pendingAfter(true)).toBe(still);
  });
});
