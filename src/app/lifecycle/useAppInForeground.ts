import { useSyncExternalStore } from 'react';

import { isAppInForeground, subscribeToAppVisibility } from './appBackground';

const subscribe = (onChange: () => void) => subscribeToAppVisibility(onChange);

/** True while the app (the page, on the web) is on view. */
export function useAppInForeground(): boolean {
  return useSyncExternalStore(subscribe, isAppInForeground, isAppInForeground);
}
