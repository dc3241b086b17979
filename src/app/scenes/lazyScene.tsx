import React, { Suspense, lazy, useState } from 'react';

import type { SceneComponent } from './SceneRenderer';

export type LazyScene = SceneComponent & { preload: () => Promise<unknown> };

/**
 * A scene whose code is fetched the first time it is wanted (on the web the
 * export puts it in a file of its own). `preload` starts that early, e.g. while
 * the title waits for a tap; the curtain covers any wait that is left.
 */
export function lazyScene(load: () => Promise<{ default: SceneComponent }>): LazyScene {
  let pending: Promise<{ default: SceneComponent }> | null = null;
  let loaded: SceneComponent | null = null;
  const once = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(once);
  const Scene = (props: { props: Record<string, unknown> }) => {
    // Code already in is drawn at once, in the swap behind the closed curtain. Through
    // `lazy` it would wait a turn and then be drawn in the background, a slice per frame,
    // and on a slow phone the curtain would open on an empty screen. Fixed per instance:
    // a scene that started waiting keeps its place in the tree.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  return Object.assign(Scene, { preload: once });
}
