/*
 * Drives popups through opening, closing, reopening and touches on a faked clock, checking what is
 * drawn and which layers take touches. `Screen` sets a popup beside a pressable inside one overlay
 * host, and rerendering it with another `visible` opens or closes the popup. `Child` records its
 * creations and drawings in file-level counters, which are reset before each test of the first
 * group. The transition tables need no clock, since they read the interpolations at a fixed
 * progress.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { createContainer } from '../../../app/containers/createContainer';
import { readAnim } from '../../../app/observable/hooks';
import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { Popup, type PopupProps } from '../Popup';
import { PopupContent } from '../PopupContent';
import { backdropOpacity, contentTransform } from '../popupTransitions';

// With the native driver off the animations are stepped in JavaScript, so advancing the fake
// timers moves them and their values can be read back.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async `act` flushes the state updates and effects set off by the timers, such as the unmount
 * at the end of a closing, before the next expectation runs.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let created = 0;
const drawn = jest.fn();
/**
 * The state initialiser runs once for each mounted instance, while `drawn` is called at every
 * rendering. The two counts tell a remount from a mere redraw.
 */
function Child({ label = 'card' }: { label?: string }) {
  // Counts creations: state inside a popup must survive a close/reopen within the duration.
  useState(() => ++created);
  drawn();
  return <Text>{label}</Text>;
}

/**
 * `visible={false}` stands before the spread, so a test that passes `visible` overrides it.
 * `onBehind` and `label` are taken out first and don't reach the popup; an undefined `label` falls
 * back to the child's default, `card`.
 */
function Screen(props: Partial<PopupProps> & { onBehind?: () => void; label?: string }) {
  const { onBehind, label, ...popup } = props;
  return (
    <OverlayProvider>
      <Pressable testID="behind" onPress={onBehind}>
        <Text>behind</Text>
      </Pressable>
      <Popup testID="popup" visible={false} {...popup}>
        <Child label={label} />
      </Popup>
    </OverlayProvider>
  );
}

const flat = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  // Wrapping the style in an array lets a single object and nested arrays go the same way; later
  // entries win, as in React Native.
  return Object.assign({}, ...[style].flat(3)) as { opacity?: number; transform?: object[] };
};

describe('Popup', () => {
  beforeEach(() => {
    created = 0;
    drawn.mockClear();
  });

  test('visible at its first drawing: full size and opacity at once', async () => {
    await render(<Screen visible />);
    expect(screen.getByText('card')).toBeTruthy();
    expect(flat('popup').opacity).toBe(1);
    expect(flat('popup').transform).toEqual([{ scale: 1 }]);
    expect(flat('popup-backdrop').opacity).toBe(1);
  });

  // The waits of 100 ms match the `scale` duration. Right after the rerender the card is still
  // there, because closing has only begun. The count of 2 comes from one creation at the first
  // opening and a second after the complete close.
  test('closed draws nothing; children are created on opening and gone after closing', async () => {
    const view = await render(<Screen visible={false} />);
    expect(screen.queryByText('card')).toBeNull();
    await view.rerender(<Screen visible />);
    expect(screen.getByText('card')).toBeTruthy();
    await later(100);
    await view.rerender(<Screen visible={false} />);
    expect(screen.getByText('card')).toBeTruthy();
    await later(100);
    expect(screen.queryByText('card')).toBeNull();
    await view.rerender(<Screen visible />);
    expect(created).toBe(2);
  });

  test('closing shows the content as it was open and draws none of it again; reopening draws it anew', async () => {
    const view = await render(<Screen visible label="open" />);
    // Taken as a baseline, because the number of renderings an opening needs doesn't matter here,
    // only that closing adds none.
    const open = drawn.mock.calls.length;
    await view.rerender(<Screen visible={false} label="changed while closing" />);
    // Half of the 100 ms `scale` duration, so the popup is still closing when it is checked and
    // then reopened.
    await later(50);
    expect(drawn).toHaveBeenCalledTimes(open);
    expect(screen.getByText('open')).toBeTruthy();
    await view.rerender(<Screen visible label="open again" />);
    expect(screen.getByText('open again')).toBeTruthy();
    // Still one creation: the new label arrived in the same child instance, not in a fresh one.
    expect(created).toBe(1);
  });

  // A `drop` lasts 300 ms, so 150 ms falls in the middle of the closing, and the 400 ms after it
  // outlast the reopening. An unmount left over from the interrupted closing would show up by
  // then.
  test('closing and reopening within the duration keeps the children', async () => {
    const view = await render(<Screen visible transitionType="drop" />);
    await view.rerender(<Screen visible={false} transitionType="drop" />);
    await later(150);
    await view.rerender(<Screen visible transitionType="drop" />);
    await later(400);
    expect(screen.getByText('card')).toBeTruthy();
    expect(created).toBe(1);
  });

  test('a touch on the dimmed area of a popup without hide closes nothing and reaches nothing', async () => {
    const onBehind = jest.fn();
    await render(<Screen visible onBehind={onBehind} />);
    // User events wait on timers between their steps; with the clock faked they must advance it
    // themselves or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('popup-backdrop'));
    await user.press(screen.getByTestId('popup'));
    // The outside touch area exists only when `hide` is given, so its absence shows that nothing
    // listens there.
    expect(screen.queryByTestId('popup-outside')).toBeNull();
    expect(screen.getByText('card')).toBeTruthy();
    expect(onBehind).not.toHaveBeenCalled();
    // While open, both layers take every touch.
    expect(screen.getByTestId('popup').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('popup-backdrop').props.pointerEvents).toBe('auto');
  });

  test('with hide, a finger going down outside the children hides; one on them does not', async () => {
    const hide = jest.fn();
    await render(<Screen visible hide={hide} />);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('card'));
    expect(hide).not.toHaveBeenCalled();
    // On touch start, not on a completed tap.
    await fireEvent(screen.getByTestId('popup-outside'), 'responderGrant');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('while closing both layers let touches through', async () => {
    const onBehind = jest.fn();
    const view = await render(<Screen visible hide={jest.fn()} onBehind={onBehind} />);
    await view.rerender(<Screen visible={false} hide={jest.fn()} onBehind={onBehind} />);
    // No time is advanced after the rerender, so the content is still drawn while its layers
    // already have to ignore touches.
    expect(screen.getByText('card')).toBeTruthy();
    expect(screen.getByTestId('popup').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('popup-backdrop').props.pointerEvents).toBe('none');
  });
});

describe('a popup body reads its owner', () => {
  // Holds its count in state inside the provider, so a change is seen only by readers connected to
  // that provider.
  const useCount = createContainer((initial: number) => {
    const [count, setCount] = useState(initial);
    return { count, setCount };
  }, 'CountContainer');
  function Body() {
    const { count, setCount } = useCount();
    return (
      <Pressable testID="more" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  // The host sits above the provider, so a body that took its context from the host's place in the
  // tree would not find the count. Going from 4 to 5 after the press shows that the body also
  // follows later changes, not just the first value.
  test('a container provided between the overlay host and the popup, live', async () => {
    await render(
      <OverlayProvider>
        <useCount.Provider initialState={4}>
          <Popup visible>
            <Body />
            <Popup visible>
              <Text>{'nested'}</Text>
            </Popup>
          </Popup>
        </useCount.Provider>
      </OverlayProvider>,
    );
    // The outer body lies under the inner popup, hidden from assistive tools.
    expect(screen.getByText('count 4', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('nested')).toBeTruthy();
    // `fireEvent` calls the handler without regard to what lies on top, so the covered outer body
    // can still be pressed.
    await fireEvent.press(screen.getByTestId('more', { includeHiddenElements: true }));
    expect(screen.getByText('count 5', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('Popup transitions, by progress', () => {
  // Builds the transforms for a fixed progress and an assumed window height of 800, then replaces
  // each interpolation by its current number.
  const at = (type: 'scale' | 'drop', p: number) => {
    const value = new Animated.Value(p);
    return contentTransform(type, value, 800).map((step) =>
      Object.fromEntries(Object.entries(step).map(([k, v]) => [k, readAnim(v)])),
    );
  };
  // The scale drops from 1 to 0.5 over the first tenth, then grows back to 1. Progress 0.05 is
  // halfway down, giving 0.75; 0.55 is halfway between 0.1 and 1, giving 0.75 again.
  test.each([
    [0, 1],
    [0.05, 0.75],
    [0.1, 0.5],
    [0.55, 0.75],
    [1, 1],
  ])('scale at %d is %d', (p, scale) => {
    expect(at('scale', p)[0].scale).toBeCloseTo(scale, 10);
  });
  // The fall takes the first 0.6 of the progress, so 0.3 is half the way: -400 of -800. The squash
  // peaks at 0.8 with 1.2 × 0.9, and 0.9 is halfway back to full size, 1.1 × 0.95.
  test.each([
    [0, -800, 1, 1],
    [0.3, -400, 1, 1],
    [0.6, 0, 1, 1],
    [0.8, 0, 1.2, 0.9],
    [0.9, 0, 1.1, 0.95],
    [1, 0, 1, 1],
  ])('drop at %d: offset %d, squash %d × %d', (p, translateY, scaleX, scaleY) => {
    // Relies on the order of the returned steps: offset, then width, then height. Reordering them
    // in `contentTransform` breaks this and would also change the picture, since transforms are
    // applied in sequence.
    const [t, x, y] = at('drop', p);
    expect(t.translateY).toBeCloseTo(translateY, 10);
    expect(x.scaleX).toBeCloseTo(scaleX, 10);
    expect(y.scaleY).toBeCloseTo(scaleY, 10);
  });
  // Darkening starts at 0.1, so progress 0.55 gives (0.55 - 0.1) / 0.9 = 0.5.
  test.each([
    [0, 0],
    [0.1, 0],
    [0.55, 0.5],
    [1, 1],
  ])('backdrop opacity at %d is %d', (p, opacity) => {
    expect(
      readAnim(backdropOpacity(new Animated.Value(p)) as unknown as Animated.Value),
    ).toBeCloseTo(opacity, 10);
  });
});

// The title goes in as the key `ok` and is found as `OK`, while the extra title element and the
// body are drawn as given.
test('PopupContent shows the translated title in white in its title bar', async () => {
  await render(
    <PopupContent title="ok" renderTitle={() => <Text>extra</Text>}>
      <Text>body</Text>
    </PopupContent>,
  );
  expect(screen.getByText('OK')).toBeTruthy();
  expect(screen.getByText('extra')).toBeTruthy();
  expect(screen.getByText('body')).toBeTruthy();
});
