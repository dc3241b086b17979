import * as Haptics from 'expo-haptics';
import { useMemo } from 'react';

import { soundSettings } from './soundSettings';

export type NotificationHaptic = 'success' | 'warning' | 'error';
export type ImpactHaptic = 'light' | 'medium' | 'heavy';
export type HapticKind = NotificationHaptic | ImpactHaptic;

const NOTIFICATIONS: Record<NotificationHaptic, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

function isNotification(kind: string): kind is NotificationHaptic {
  return kind === 'success' || kind === 'warning' || kind === 'error';
}

async function request(kind: HapticKind): Promise<void> {
  if (isNotification(kind)) await Haptics.notificationAsync(NOTIFICATIONS[kind]);
  // Every other kind goes to the impact feedback as its style, known or not.
  else await Haptics.impactAsync(kind as Haptics.ImpactFeedbackStyle);
}

export function triggerHaptic(kind: HapticKind): void {
  if (!soundSettings().haptic()) return;
  request(kind).catch((error: unknown) => console.warn('Haptic feedback failed', error));
}

export function useHaptic(): { trigger: (kind: HapticKind) => void } {
  return useMemo(() => ({ trigger: triggerHaptic }), []);
}
