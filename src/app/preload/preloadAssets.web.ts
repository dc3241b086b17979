import { Asset } from 'expo-asset';

import type { AssetModule, PreloadOptions } from './preloadAssets';

export type { AssetModule, PreloadOptions };

// Two at a time, so a tap that starts the run still finds the link free enough.
const PARALLEL = 2;
const started = new Set<string>();
const picture = /\.(png|webp|jpe?g)(\?|$)/;
// Held until loaded: a picture that is let go may be dropped half-way.
const loadingPictures = new Set<HTMLImageElement>();

// A picture goes through the page's own image loader, so the view that draws it
// later takes the same request, even one still under way; other files go to the cache.
function fetchOne(uri: string, urgent: boolean): Promise<void> {
  if (picture.test(uri)) {
    return new Promise((resolve) => {
      const img = new Image();
      const done = () => {
        loadingPictures.delete(img);
        resolve();
      };
      img.onload = done;
      img.onerror = done;
      img.fetchPriority = urgent ? 'high' : 'low';
      loadingPictures.add(img);
      img.src = uri;
    });
  }
  return fetch(uri, { priority: urgent ? 'high' : 'low' } as RequestInit)
    .then((res) => res.arrayBuffer())
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * Fetches files into the browser's cache in the background, in the order given;
 * the pictures and players that use them later read them from there. Urgent files
 * (a screen about to draw them) all go at once.
 */
export function preloadAssets(modules: readonly AssetModule[], options: PreloadOptions = {}): void {
  const urgent = options.urgent ?? false;
  const queue = modules
    .map((m) => Asset.fromModule(m).uri)
    .filter((uri) => !started.has(uri) && started.add(uri));
  const next = (): Promise<void> => {
    const uri = queue.shift();
    if (!uri) return Promise.resolve();
    return fetchOne(uri, urgent).then(next);
  };
  const lanes = urgent ? queue.length : PARALLEL;
  for (let i = 0; i < lanes; i++) void next();
}
