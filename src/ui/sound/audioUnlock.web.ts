import { createAudioUnlock } from './createAudioUnlock';

const unlock =
  typeof window === 'undefined'
    ? null
    : createAudioUnlock(window, () => navigator.userActivation?.hasBeenActive);

/** False until the page's first gesture: until then the browser would refuse to play. */
export function isAudioUnlocked(): boolean {
  return unlock?.isUnlocked() ?? false;
}

/** Runs `callback` now, or inside the first gesture that lets the page play sound. */
export function whenAudioUnlocked(callback: () => void): () => void {
  return unlock ? unlock.whenUnlocked(callback) : () => {};
}
