import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { createStore } from 'zustand/vanilla';

// The player's "reduce motion" wish, read once per process and followed while it runs.
// On the web react-native-web answers from `prefers-reduced-motion`; phones from their settings.
const motion = createStore<{ reduced: boolean }>(() => ({ reduced: false }));
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((reduced) => motion.setState({ reduced }))
    .catch(() => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) =>
    motion.setState({ reduced }),
  );
}

const subscribe = (listener: () => void): (() => void) => {
  watch();
  return motion.subscribe(listener);
};

/** Whether effects that only decorate (swings, shakes, flashes, squashes) are to be left out now. */
export function isReducedMotion(): boolean {
  watch();
  return motion.getState().reduced;
}

/** The same, as a hook: the view renders again when the player changes the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, isReducedMotion);
}
