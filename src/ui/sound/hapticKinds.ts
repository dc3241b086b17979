/**
 * Names of haptic feedback, split into notification kinds and impact kinds.
 */
export type NotificationHaptic = 'success' | 'warning' | 'error';
export type ImpactHaptic = 'light' | 'medium' | 'heavy';
export type HapticKind = NotificationHaptic | ImpactHaptic;
