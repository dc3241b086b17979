import { initialScene, type SceneRecord } from '../app/scenes/sceneTypes';
import type { startupScene as playerStartupScene } from './startupScene';

/**
 * A test build opens the scene its address names (`?scene=GameScene`), so browser
 * checks can start a run without the title flow.
 */
export const startupScene: typeof playerStartupScene = (): SceneRecord => {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('scene');
  return name ? { name, props: {} } : initialScene;
};
