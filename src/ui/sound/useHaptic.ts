/*
 * Fires haptic feedback without making the caller wait: the setting is read at each call, and a
 * rejected request ends as a console warning. The hook returns the same object on every render.
 */
import { useMemo } from 'react';

import type { HapticKind } from './hapticKinds';
import { requestHaptic } from './hapticRequest';
import { soundSettings } from './soundSettings';

export type { HapticKind, ImpactHaptic, NotificationHaptic } from './hapticKinds';

export function triggerHaptic(kind: HapticKind): void {
  if (!soundSettings().haptic()) return;
  requestHaptic(kind).catch((error: unknown) => console.warn('Haptic feedback failed', error));
}

export function useHaptic(): { trigger: (kind: HapticKind) => void } {
  return useMemo(() => ({ trigger: triggerHaptic }), []);
}
