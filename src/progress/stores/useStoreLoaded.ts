import { useSyncExternalStore } from 'react';

import type { PersistedStore } from './persistedStore';
import { allPersistedStores } from './allPersistedStores';

export type Loadable = Pick<PersistedStore<object, object>, 'whenHydrated' | 'isHydrated'>;

const subscriptions = new WeakMap<Loadable, (onChange: () => void) => () => void>();

function subscribeTo(store: Loadable) {
  let subscribe = subscriptions.get(store);
  if (!subscribe) {
    subscribe = (onChange) => {
      let live = true;
      void store.whenHydrated().then(() => {
        if (live) onChange();
      });
      return () => {
        live = false;
      };
    };
    subscriptions.set(store, subscribe);
  }
  return subscribe;
}

/**
 * Whether `store` holds its saved copy yet. Until then it holds the defaults,
 * which a view must not take for the player's own (a finished tutorial, the
 * time of the last gift).
 */
export function useStoreLoaded(store: Loadable): boolean {
  return useSyncExternalStore(subscribeTo(store), store.isHydrated, store.isHydrated);
}

/** Every persisted store at once: what a scene built from the saved choices waits for. */
export const everyStore: Loadable = {
  whenHydrated: () => Promise.all(allPersistedStores.map((s) => s.whenHydrated())).then(() => {}),
  isHydrated: () => allPersistedStores.every((s) => s.isHydrated()),
};
