import { AppState, type AppStateStatus } from 'react-native';

// Before the first report the state may be unknown: the app is starting on screen then.
const onView = (state: AppStateStatus | null) => state !== 'background' && state !== 'inactive';

/** Whether the app is the one the player is looking at. */
export function isAppInForeground(): boolean {
  return onView(AppState.currentState);
}

/** Calls `listener` with each change between foreground and background (home button, call, app switcher). */
export function subscribeToAppVisibility(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(onView(state)));
  return () => subscription.remove();
}

/** Calls `onBackground` whenever the app stops being the active one. */
export function subscribeToBackground(onBackground: () => void): () => void {
  return subscribeToAppVisibility((foreground) => {
    if (!foreground) onBackground();
  });
}
