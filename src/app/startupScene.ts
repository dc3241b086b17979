import { initialScene, type SceneRecord } from './scenes/sceneTypes';

/** The scene the app opens with. */
export function startupScene(): SceneRecord {
  return initialScene;
}
