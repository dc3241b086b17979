import { TitleScene } from '../../screens/title/TitleScene';
import { devScenes } from './dev/devScenes';
import { lazyScene } from './lazyScene';
import type { SceneTable } from './SceneRenderer';

// The run and everything it draws load after the title, in a file of their own.
export const GameSceneEntry = lazyScene(() => import('../../screens/run/GameSceneEntry'));

// Scenes are added here as they are built; a name missing from the table shows nothing.
export const sceneTable: SceneTable = {
  TitleScene,
  GameScene: GameSceneEntry,
  ...devScenes,
};
