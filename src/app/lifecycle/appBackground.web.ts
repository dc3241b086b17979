/** Whether the page is on view. */
export function isAppInForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Calls `listener` whenever the page is hidden (another tab, the phone locked) or shown again. */
export function subscribeToAppVisibility(listener: (foreground: boolean) => void): () => void {
  const onChange = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** Calls `onBackground` whenever the page is hidden. */
export function subscribeToBackground(onBackground: () => void): () => void {
  return subscribeToAppVisibility((foreground) => {
    if (!foreground) onBackground();
  });
}
