import { lazyScene } from '../lazyScene';
import type { SceneTable } from '../SceneRenderer';

/**
 * Scenes for measuring and checking the web build, reached through `?scene=…`;
 * each in a file of its own, so players never download them.
 */
export const devScenes: SceneTable = {
  BaselineScene: lazyScene(() =>
    import('./BaselineScene').then((m) => ({ default: m.BaselineScene })),
  ),
  HomeCheckScene: lazyScene(() =>
    import('./HomeCheckScene').then((m) => ({ default: m.HomeCheckScene })),
  ),
  OnlinePopupsScene: lazyScene(() =>
    import('./OnlinePopupsScene').then((m) => ({ default: m.OnlinePopupsScene })),
  ),
};

/** A scene of the table above, which players never reach. */
export const isDevScene = (name: string): boolean => name in devScenes;
