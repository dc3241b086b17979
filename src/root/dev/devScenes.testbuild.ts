import { lazyScene } from '../../app/scenes/lazyScene';
import type { SceneComponent, SceneTable } from '../../app/scenes/SceneRenderer';

const check = (name: 'BaselineScene' | 'HomeCheckScene') =>
  lazyScene(() =>
    import('../laterScenes').then((m) => ({
      default: m.withQueryCache(
        (m.devSceneComponents as unknown as Record<string, SceneComponent>)[name],
      ),
    })),
  );

/** Scenes for measuring and checking a test build, reached through `?scene=…`. */
export const devScenes: SceneTable = {
  BaselineScene: check('BaselineScene'),
  HomeCheckScene: check('HomeCheckScene'),
};
