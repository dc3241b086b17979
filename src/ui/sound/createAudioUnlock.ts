type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export type AudioUnlock = {
  isUnlocked: () => boolean;
  /** Runs `callback` now if playback is allowed, else at the first gesture that allows it. */
  whenUnlocked: (callback: () => void) => () => void;
};

// The inputs through which a browser grants user activation (touchstart is not one of them).
const ACTIVATING_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown', 'click'];

/**
 * Browsers refuse to play audio until the page has had a user gesture. This
 * waits for it on `target`; `hasBeenActive` reports the browser's own sticky
 * activation where it can tell (undefined where the browser has no such API,
 * in which case the first such event counts).
 */
export function createAudioUnlock(
  target: EventSource,
  hasBeenActive: () => boolean | undefined,
): AudioUnlock {
  let unlocked = hasBeenActive() === true;
  const waiting = new Set<() => void>();

  const onInput = () => {
    if (unlocked || hasBeenActive() === false) return;
    unlocked = true;
    for (const type of ACTIVATING_EVENTS) target.removeEventListener(type, onInput, true);
    const callbacks = [...waiting];
    waiting.clear();
    // Called inside the gesture's event, where every browser lets playback start.
    for (const callback of callbacks) callback();
  };
  if (!unlocked) {
    for (const type of ACTIVATING_EVENTS) target.addEventListener(type, onInput, true);
  }

  return {
    isUnlocked: () => unlocked,
    whenUnlocked: (callback) => {
      if (unlocked) {
        callback();
        return () => {};
      }
      const entry = () => callback();
      waiting.add(entry);
      return () => waiting.delete(entry);
    },
  };
}
