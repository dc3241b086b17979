import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ObservableRef, type RefListener } from './ObservableRef';

function useOnce<T>(create: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: create() };
  return ref.current.value;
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

export function useObservableRefToState<T>(ref: ObservableRef<T>): T {
  const [value, setValue] = useState(ref.current);
  useLayoutEffect(() => {
    setValue(ref.current);
    return ref.addListener((next) => setValue(() => next));
  }, [ref]);
  return value;
}

export function useAnimToState(
  anim: Animated.Value,
  callback?: (value: number) => void,
): number {
  const [value, setValue] = useState(() => readAnim(anim));
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  useEffect(() => {
    const id = anim.addListener(({ value: next }) => {
      if (callbackRef.current) callbackRef.current(next);
      else setValue(next);
    });
    return () => anim.removeListener(id);
  }, [anim]);
  return value;
}

export function useSubscribeAnim(
  anim: Animated.Value,
  callback: (state: { value: number }) => void,
): void {
  useEffect(() => {
    const id = anim.addListener(callback);
    return () => anim.removeListener(id);
  }, [anim, callback]);
}

export function useStateToAnim(target: number, duration: number): Animated.Value {
  const anim = useAnimatedValue(target);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(anim, { toValue: target, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [anim, target, duration]);
  return anim;
}

export function useStateToRef<T>(value: T): ObservableRef<T> {
  const ref = useObservableRef(value);
  ref.current = value;
  return ref;
}

export function useObserveRef<T>(ref: ObservableRef<T>, callback: RefListener<T>): void {
  const latest = useRef(callback);
  latest.current = callback;
  const stable = useCallback<RefListener<T>>((next, prev) => latest.current(next, prev), []);
  useEffect(() => ref.addListener(stable), [ref, stable]);
}
