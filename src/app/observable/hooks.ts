/*
 * Bridges observable refs, animated values and React state, in both directions. Values that must
 * outlive a render are created once per component, and subscriptions are made in effects that
 * remove their listener on cleanup.
 */
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

import { ObservableRef, type RefListener } from './ObservableRef';

function useOnce<T>(create: () => T): T {
  // The state's initializer runs only for the first render kept, so later `initial` arguments are
  // ignored.
  return useState(create)[0];
}

export function useObservableRef<T>(initial: T): ObservableRef<T> {
  return useOnce(() => new ObservableRef(initial));
}

export function useAnimatedValue(initial: number): Animated.Value {
  return useOnce(() => new Animated.Value(initial));
}

/** Reads an Animated.Value synchronously (the public type hides it). */
export function readAnim(anim: Animated.Value): number {
  return (anim as unknown as { __getValue(): number }).__getValue();
}

/** Re-renders only when the value differs from the last one (identity for records and lists). */
export function useObservableRefToState<T>(observable: ObservableRef<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}

export function useAnimToState(anim: Animated.Value, callback?: (value: number) => void): number {
  const [value, setValue] = useState(() => readAnim(anim));
  // With a callback the state is never set: changes cause no render here, and the returned value
  // stays the one read at first.
  const onChange = useEffectEvent((next: number) => {
    if (callback) callback(next);
    else setValue(next);
  });
  useEffect(() => {
    const id = anim.addListener(({ value: next }) => onChange(next));
    return () => anim.removeListener(id);
  }, [anim]);
  return value;
}

export function useSubscribeAnim(
  anim: Animated.Value,
  callback: (state: { value: number }) => void,
): void {
  // A callback that is a new function on each render removes and adds the listener each time.
  useEffect(() => {
    const id = anim.addListener(callback);
    return () => anim.removeListener(id);
  }, [anim, callback]);
}

export function useStateToAnim(target: number, duration: number): Animated.Value {
  const anim = useAnimatedValue(target);
  const [firstTarget] = useState(target);
  const [moved, setMoved] = useState(false);
  // Once set, this stays true, so going 0, 1, 0 animates the return too, though the target equals
  // the first one again.
  if (!moved && target !== firstTarget) setMoved(true);
  useEffect(() => {
    if (!moved) return;
    const animation = Animated.timing(anim, { toValue: target, duration, useNativeDriver: false });
    animation.start();
    // A new target stops the running animation, and the next one starts from the value reached.
    return () => animation.stop();
  }, [anim, target, duration, moved]);
  return anim;
}

/**
 * The ref notifies on every assignment, so its listeners run on each render of the owner, even
 * when the value is unchanged.
 */
export function useStateToRef<T>(value: T): ObservableRef<T> {
  const latest = useObservableRef(value);
  // Assigned on every render on purpose: timers and cleanups read the latest state.
  // eslint-disable-next-line react-hooks/immutability
  latest.current = value;
  return latest;
}

export function useObserveRef<T>(ref: ObservableRef<T>, callback: RefListener<T>): void {
  const listener = useEffectEvent((next: T, prev: T) => callback(next, prev));
  useEffect(() => ref.addListener((next, prev) => listener(next, prev)), [ref]);
}
