/*
 * Gives observables and animated values one common shape, so a reader can follow either without
 * knowing which it has.
 */
import type { Animated } from 'react-native';

import { readAnim } from '../../app/observable/hooks';

/** A number that changes outside React: read it now, or hear of each change. */
export type LiveValue = {
  read: () => number;
  subscribe: (onChange: () => void) => () => void;
};

type Observable = { getSnapshot: () => number; subscribe: (onChange: () => void) => () => void };

export function liveOfObservable(observable: Observable): LiveValue {
  // The functions are handed over detached from their object, so they must work without `this`.
  return { read: observable.getSnapshot, subscribe: observable.subscribe };
}

export function liveOfAnim(anim: Animated.Value): LiveValue {
  return {
    read: () => readAnim(anim),
    subscribe: (onChange) => {
      // The new value is not passed on; a listener calls read for it. The id lets unsubscribing
      // remove this listener alone.
      const id = anim.addListener(() => onChange());
      return () => anim.removeListener(id);
    },
  };
}
