/** Calls `onBackground` whenever the page is hidden (another tab, the phone locked, the app switcher). */
export function subscribeToBackground(onBackground: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'hidden') onBackground();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
