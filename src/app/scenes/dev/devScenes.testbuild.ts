import { lazyScene } from '../lazyScene';
import type { SceneComponent, SceneTable } from '../SceneRenderer';

const check = (name: 'BaselineScene' | 'HomeCheckScene') =>
  lazyScene(() =>
    import('../laterScenes').then((m) => ({
      default: (m.devSceneComponents as unknown as Record<string, SceneComponent>)[name],
    })),
  );

/** Scenes for measuring and checking a test build, reached through `?scene=…`. */
export const devScenes: SceneTable = {
  BaselineScene: check('BaselineScene'),
  HomeCheckScene: check('HomeCheckScene'),
};

/** A scene of the table above, which players never reach. */
export const isDevScene = (name: string): boolean => name in devScenes;
