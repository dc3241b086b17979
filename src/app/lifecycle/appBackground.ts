import { AppState } from 'react-native';

/** Calls `onBackground` whenever the app stops being the active one (home button, call, app switcher). */
export function subscribeToBackground(onBackground: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') onBackground();
  });
  return () => subscription.remove();
}
