/*
 * Checks the two ways a control can be pressed: in tap mode, where a completed tap fires onPress,
 * and in touch-event mode, where the end of a raw touch does. The handlers record the calls, while
 * the scale in the rendered style shows whether the control is held (0.95) or at rest (1). Fake
 * timers step through the growth back to full size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { UIButton } from '../UIButton';
import { UIPressable } from '../UIPressable';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// No test here looks at a picture, so an empty table stands in for the bundled images.
jest.mock('../../../assets/images', () => ({ images: {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scaleOf = (testID: string): number => {
  // Reads the first transform only, so scale has to stay at the head of the list.
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (transform as { scale: number }[])[0].scale;
};

const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Fresh mocks for each test, so the call counts start at zero.
 */
function handlers() {
  return { onPress: jest.fn(), onTouchStart: jest.fn(), onTouchEnd: jest.fn() };
}

describe('UIPressable in tap mode', () => {
  test('shrinks on press-in, fires onPress on a completed tap, grows back over 100 ms', async () => {
    const h = handlers();
    await render(<UIPressable testID="p" {...h} />);
    await fireEvent(screen.getByTestId('p'), 'pressIn');
    expect(scaleOf('p')).toBe(0.95);
    expect(h.onTouchStart).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('p'), 'pressOut');
    expect(h.onTouchEnd).toHaveBeenCalledTimes(1);
    // The release alone is no press: onPress waits for the press event, fired separately below.
    expect(h.onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('p'));
    expect(h.onPress).toHaveBeenCalledTimes(1);
    // Halfway through the 100 ms growth the scale must lie strictly between the two ends; the next
    // 60 ms bring the total to 110, past the end.
    await later(50);
    expect(scaleOf('p')).toBeGreaterThan(0.95);
    expect(scaleOf('p')).toBeLessThan(1);
    await later(60);
    expect(scaleOf('p')).toBe(1);
  });

  test('a disabled UIButton neither shrinks nor calls anything', async () => {
    const h = handlers();
    await render(<UIButton testID="b" disabled {...h} />);
    const button = screen.getByTestId('b');
    await fireEvent(button, 'pressIn');
    await fireEvent.press(button);
    await fireEvent(button, 'pressOut');
    // The clock has not moved since the press-in, so a shrink would still show here.
    expect(scaleOf('b')).toBe(1);
    expect(h.onPress).not.toHaveBeenCalled();
    expect(h.onTouchStart).not.toHaveBeenCalled();
    expect(h.onTouchEnd).not.toHaveBeenCalled();
  });

  test('a control disabled while held grows back', async () => {
    const view = await render(<UIPressable testID="p" />);
    await fireEvent(screen.getByTestId('p'), 'pressIn');
    await view.rerender(<UIPressable testID="p" disabled />);
    // No press-out is fired and the clock stands still: disabling alone brings the scale back, at
    // once and not over 100 ms.
    expect(scaleOf('p')).toBe(1);
  });
});

describe('UIPressable in touch-event mode', () => {
  // A cancelled touch counts as a press too, because rawTouchProps gives the end and the cancel
  // the same handler.
  test.each(['touchEnd', 'touchCancel'])(
    'touch start presses in; %s calls onPress then onTouchEnd, wherever the finger is',
    async (endEvent) => {
      // One list shared by the three handlers records their order, which separate mocks would not
      // show directly.
      const calls: string[] = [];
      await render(
        <UIPressable
          testID="t"
          useTouchEvent
          onTouchStart={() => calls.push('start')}
          onPress={() => calls.push('press')}
          onTouchEnd={() => calls.push('end')}
        />,
      );
      await fireEvent(screen.getByTestId('t'), 'touchStart');
      expect(calls).toEqual(['start']);
      expect(scaleOf('t')).toBe(0.95);
      // Sliding off the control changes nothing: no position check guards the end.
      await fireEvent(screen.getByTestId('t'), endEvent, {
        nativeEvent: { pageX: -500, pageY: -500 },
      });
      expect(calls).toEqual(['start', 'press', 'end']);
      await later(100);
      expect(scaleOf('t')).toBe(1);
    },
  );

  test('every touch end is a press; while disabled nothing happens', async () => {
    const h = handlers();
    const view = await render(<UIPressable testID="t" useTouchEvent {...h} />);
    // The clock does not advance between the touches, so quick repeats must each count and none
    // may be merged or held back.
    for (let i = 0; i < 3; i++) {
      await fireEvent(screen.getByTestId('t'), 'touchStart');
      await fireEvent(screen.getByTestId('t'), 'touchEnd');
    }
    expect(h.onPress).toHaveBeenCalledTimes(3);
    // The same mocks stay in use, so counts still at 3 afterwards prove that the disabled control
    // called nothing.
    await view.rerender(<UIPressable testID="t" useTouchEvent disabled {...h} />);
    await fireEvent(screen.getByTestId('t'), 'touchStart');
    expect(scaleOf('t')).toBe(1);
    await fireEvent(screen.getByTestId('t'), 'touchEnd');
    expect(h.onPress).toHaveBeenCalledTimes(3);
    expect(h.onTouchStart).toHaveBeenCalledTimes(3);
    expect(h.onTouchEnd).toHaveBeenCalledTimes(3);
  });
});
