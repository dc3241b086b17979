import { initialScene, type SceneRecord } from './scenes/sceneTypes';

/**
 * On the web a development address may open another scene directly
 * (`?scene=GameScene`), so browser checks can start a run without the title flow.
 */
export function startupScene(): SceneRecord {
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('scene');
  return name ? { name, props: {} } : initialScene;
}
