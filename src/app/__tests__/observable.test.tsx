/*
 * Pins down how values travel between observable refs, React state and animated numbers, and how
 * containers share state through context. The ref tests fix the order and timing of notifications,
 * which the bridge hooks rest on. The bridge tests then mount small components that log what they
 * see, and the container tests count renders and check provider nesting.
 */
import { act, render } from '@testing-library/react-native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

import {
  createContainer,
  createSplitContainer,
  combineContexts,
} from '../containers/createContainer';
import { ObservableRef } from '../observable/ObservableRef';
import {
  readAnim,
  useAnimToState,
  useObservableRefToState,
  useObserveRef,
  useStateToAnim,
  useStateToRef,
} from '../observable/hooks';

describe('ObservableRef', () => {
  // Assigning 2 over 2 still notifies, with old and new alike. Leaving out equal values is the
  // work of the bridge to state, not of the ref.
  test('every assignment notifies, in registration order, with (new, old)', () => {
    const ref = new ObservableRef(1);
    const calls: string[] = [];
    ref.addListener((n, o) => calls.push(`a ${o}->${n}`));
    ref.addListener((n, o) => calls.push(`b ${o}->${n}`));
    ref.current = 2;
    ref.current = 2;
    expect(calls).toEqual(['a 1->2', 'b 1->2', 'a 2->2', 'b 2->2']);
  });

  // The first assignment runs a, b and c, although a has just removed itself and b and added a new
  // listener. The second runs what is left, c and then late.
  test('listeners changed during a notification take effect at the next one', () => {
    const ref = new ObservableRef(0);
    const calls: string[] = [];
    // The first listener is registered before the second exists, so it calls through this
    // variable, which is filled in further down.
    let removeB = () => {};
    const removeSelf = ref.addListener(() => {
      calls.push('a');
      removeSelf();
      removeB();
      ref.addListener(() => calls.push('late'));
    });
    removeB = ref.addListener(() => calls.push('b'));
    ref.addListener(() => calls.push('c'));
    ref.current = 1;
    ref.current = 2;
    expect(calls).toEqual(['a', 'b', 'c', 'c', 'late']);
  });

  test('a remover takes out every registration of the same function', () => {
    const ref = new ObservableRef(0);
    const listener = jest.fn();
    const remove = ref.addListener(listener);
    ref.addListener(listener);
    remove();
    ref.current = 1;
    expect(listener).not.toHaveBeenCalled();
  });

  // The first listener pushes 1 and assigns 2. The nested round runs to its end, pushing 2 and 20,
  // before the outer round goes on to the second listener. That one still gets the outer value 1
  // and pushes 10.
  test('a listener assigning the same ref starts a nested notification at once', () => {
    const ref = new ObservableRef(0);
    const seen: number[] = [];
    ref.addListener((n) => {
      seen.push(n);
      if (n === 1) ref.current = 2;
    });
    ref.addListener((n) => seen.push(n * 10));
    ref.current = 1;
    expect(seen).toEqual([1, 2, 20, 10]);
  });
});

describe('bridges', () => {
  test('a view bound to a ref re-renders only for a different value', async () => {
    const ref = new ObservableRef(5);
    let renders = 0;
    function View() {
      renders += 1;
      return <Text>{useObservableRefToState(ref)}</Text>;
    }
    const screen = await render(<View />);
    // Counted after the mount, so the check does not depend on how many renders mounting takes.
    const before = renders;
    await act(() => {
      ref.current = 5;
    });
    expect(renders).toBe(before);
    await act(() => {
      ref.current = 6;
    });
    expect(screen.getByText('6')).toBeTruthy();
  });

  test('a listener registered once sees the owner’s latest state, through the bridge and through its callback', async () => {
    const ref = new ObservableRef(0);
    const seen: string[] = [];
    // Collects the ref from every render. A size of 1 at the end proves that the owner kept one
    // ref throughout, so the effect that depends on it did not run again.
    const bridges = new Set<ObservableRef<string>>();
    function Owner({ label }: { label: string }) {
      const latest = useStateToRef(label);
      bridges.add(latest);
      // Added at mount only: the label can reach it through the bridge alone.
      useEffect(() => ref.addListener((n) => seen.push(`bridge ${latest.current}:${n}`)), [latest]);
      useObserveRef(ref, (n) => seen.push(`callback ${label}:${n}`));
      return null;
    }
    const screen = await render(<Owner label="first" />);
    await screen.rerender(<Owner label="second" />);
    ref.current = 1;
    expect(seen).toEqual(['bridge second:1', 'callback second:1']);
    expect(bridges.size).toBe(1);
  });

  test('a state followed by an animated number runs to each new target; a number followed by state', async () => {
    jest.useFakeTimers();
    const seen: number[] = [];
    let shown = 0;
    function Owner({ target, source }: { target: number; source: Animated.Value }) {
      const anim = useStateToAnim(target, 100);
      shown = useAnimToState(source);
      useAnimToState(anim, (value) => seen.push(value));
      return null;
    }
    const source = new Animated.Value(3);
    const screen = await render(<Owner target={0} source={source} />);
    expect(shown).toBe(3);
    await screen.rerender(<Owner target={10} source={source} />);
    await act(() => jest.advanceTimersByTime(200));
    // The 200 ms cover the whole 100 ms run, so the last value is the target. More than two values
    // show that it moved there in steps and did not jump.
    expect(seen.at(-1)).toBe(10);
    expect(seen.length).toBeGreaterThan(2);
    await act(() => source.setValue(7));
    expect(shown).toBe(7);
    jest.useRealTimers();
  });

  // The value is set at 300 ms of 1000. Another 1000 ms leave it at 0.1, so the old animation no
  // longer writes to it, and its callback has heard that it was cut off.
  test('setting an animated value stops its animation, which reports not finished', () => {
    jest.useFakeTimers();
    const anim = new Animated.Value(0);
    const done = jest.fn();
    Animated.timing(anim, { toValue: 1, duration: 1000, useNativeDriver: false }).start(done);
    jest.advanceTimersByTime(300);
    anim.setValue(0.1);
    jest.advanceTimersByTime(1000);
    expect(readAnim(anim)).toBe(0.1);
    expect(done).toHaveBeenCalledWith({ finished: false });
    jest.useRealTimers();
  });
});

describe('containers', () => {
  const useOuter = createContainer(() => ({ name: 'outer' }), 'Outer');
  // Reads the outer container while building its own value, so its provider works only below the
  // outer one.
  const useInner = createContainer(() => ({ fromOuter: useOuter().name }), 'Inner');

  test('reading outside a provider throws', async () => {
    // React logs an error thrown during render, and this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useInner();
      return null;
    }
    await expect(render(<Reader />)).rejects.toThrow('Inner was read outside its provider');
    jest.restoreAllMocks();
  });

  test('combineContexts puts the first container innermost', async () => {
    // With the inner container listed first, the outer provider wraps it. The other way round, the
    // inner one would read the outer outside its provider and throw.
    const Both = combineContexts([useInner, useOuter]);
    function Reader() {
      return <Text>{useInner().fromOuter}</Text>;
    }
    const screen = await render(
      <Both>
        <Reader />
      </Both>,
    );
    expect(screen.getByText('outer')).toBeTruthy();
  });

  test('a split container redraws readers of the whole on a change, not readers of its stable part', async () => {
    let set: (n: number) => void = () => {};
    const useCounter = createSplitContainer(
      () => {
        const [count, setCount] = useState(0);
        // The empty dependency list keeps this function the same across renders. A new one each
        // time would change the stable part and redraw its readers.
        const change = useCallback((n: number) => setCount(n), []);
        return { count, change };
      },
      ({ change }) => ({ change }),
      'Counter',
    );
    const drawn = { whole: 0, stable: 0 };
    function Whole() {
      drawn.whole += 1;
      return <Text>{useCounter().count}</Text>;
    }
    // Memoised and without props, so a parent's render cannot redraw it and the count shows only
    // what the context causes.
    const Stable = React.memo(function Stable() {
      drawn.stable += 1;
      set = useCounter.useStable().change;
      return null;
    });
    const screen = await render(
      <useCounter.Provider>
        <Whole />
        <Stable />
      </useCounter.Provider>,
    );
    await act(async () => set(3));
    expect(screen.getByText('3')).toBeTruthy();
    // The whole is drawn at the mount and again for count 3, the stable reader at the mount alone.
    expect(drawn).toEqual({ whole: 2, stable: 1 });
  });
});
