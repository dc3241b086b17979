import { markFirstScreenComplete } from '../app/preload/firstScreen';
import { preloadAssets } from '../app/preload/preloadAssets';
import { initialScene, type SceneRecord } from '../app/scenes/sceneTypes';
import { runPictures } from '../screens/run/runAssets';
import type { startupScene as playerStartupScene } from './startupScene';

/**
 * A test build opens the scene its address names (`?scene=GameScene`), so browser
 * checks can start a run without the title flow.
 */
export const startupScene: typeof playerStartupScene = (): SceneRecord => {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('scene');
  if (!name) return initialScene;
  // No title to wait for: a run opened directly asks for its files at once, beside
  // its own code, not after it.
  if (name === 'GameScene') preloadAssets(runPictures(), { urgent: true });
  markFirstScreenComplete();
  return { name, props: {} };
};
