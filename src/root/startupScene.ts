import { initialScene, type SceneRecord } from '../app/scenes/sceneTypes';

/** The scene the app opens with: always the title, whatever the address says. */
export function startupScene(): SceneRecord {
  return initialScene;
}
