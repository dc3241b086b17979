import type { HapticKind } from './hapticKinds';

// Buzz lengths in ms (on, off, on …). Short and light for the charge clicks, which come
// every 300 ms; the spike's warning a double knock that reads as a bump.
export const VIBRATION_PATTERNS: Record<HapticKind, readonly number[]> = {
  light: [12],
  medium: [24],
  heavy: [40],
  success: [20, 60, 20],
  warning: [45, 70, 30],
  error: [50, 60, 50, 60, 50],
};

/**
 * The browser's Vibration API where it has one. A browser without it (Safari on the
 * iPhone) stays still: the picture carries the feedback there.
 */
export async function requestHaptic(kind: HapticKind): Promise<void> {
  const pattern = VIBRATION_PATTERNS[kind];
  if (!pattern) throw new Error(`No vibration pattern for "${kind}"`);
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate([...pattern]);
}
