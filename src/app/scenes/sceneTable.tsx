import { GameSceneEntry } from '../../screens/run/GameSceneEntry';
import { TutorialScene } from '../../screens/tutorial/TutorialScene';
import { TitleScene } from '../../screens/title/TitleScene';
import { devScenes } from './dev/devScenes';
import type { SceneTable } from './SceneRenderer';

// Scenes are added here as they are built; a name missing from the table shows nothing.
export const sceneTable: SceneTable = {
  TitleScene,
  GameScene: GameSceneEntry,
  TutorialScene,
  ...devScenes,
};
