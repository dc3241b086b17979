import React, { Suspense, lazy } from 'react';

import type { SceneComponent } from './SceneRenderer';

export type LazyScene = SceneComponent & { preload: () => Promise<unknown> };

/**
 * A scene whose code is fetched the first time it is wanted (on the web the
 * export puts it in a file of its own). `preload` starts that early, e.g. while
 * the title waits for a tap; the curtain covers any wait that is left.
 */
export function lazyScene(load: () => Promise<{ default: SceneComponent }>): LazyScene {
  let pending: Promise<{ default: SceneComponent }> | null = null;
  const once = () => (pending ??= load());
  const Lazy = lazy(once);
  const Scene = (props: { props: Record<string, unknown> }) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  return Object.assign(Scene, { preload: once });
}
