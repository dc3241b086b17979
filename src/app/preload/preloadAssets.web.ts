import { Asset } from 'expo-asset';

import type { AssetModule } from './preloadAssets';

export type { AssetModule };

// Two at a time, so a tap that starts the run still finds the link free enough.
const PARALLEL = 2;
const started = new Set<string>();

/**
 * Fetches files into the browser's cache in the background, in the order given;
 * the pictures and players that use them later read them from there.
 */
export function preloadAssets(modules: readonly AssetModule[]): void {
  const queue = modules
    .map((m) => Asset.fromModule(m).uri)
    .filter((uri) => !started.has(uri) && started.add(uri));
  const next = (): Promise<void> => {
    const uri = queue.shift();
    if (!uri) return Promise.resolve();
    return fetch(uri, { priority: 'low' } as RequestInit)
      .then((res) => res.arrayBuffer())
      .catch(() => undefined)
      .then(next);
  };
  for (let i = 0; i < PARALLEL; i++) void next();
}
