import * as Haptics from 'expo-haptics';

import type { HapticKind, NotificationHaptic } from './hapticKinds';

const NOTIFICATIONS: Record<NotificationHaptic, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

function isNotification(kind: string): kind is NotificationHaptic {
  return kind === 'success' || kind === 'warning' || kind === 'error';
}

/** The phone's own feedback: notification types, and every other kind as an impact style. */
export async function requestHaptic(kind: HapticKind): Promise<void> {
  if (isNotification(kind)) await Haptics.notificationAsync(NOTIFICATIONS[kind]);
  // Every other kind goes to the impact feedback as its style, known or not.
  else await Haptics.impactAsync(kind as Haptics.ImpactFeedbackStyle);
}
