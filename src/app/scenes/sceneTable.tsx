import { IntroScene } from '../../screens/intro/IntroScene';
import { GameSceneEntry } from '../../screens/run/GameSceneEntry';
import { TitleScene } from '../../screens/title/TitleScene';
import { TutorialCompleteScene } from '../../screens/tutorial/TutorialCompleteScene';
import { TutorialScene } from '../../screens/tutorial/TutorialScene';
import { devScenes } from './dev/devScenes';
import type { SceneTable } from './SceneRenderer';

// Every scene the game switches to, by the name it is loaded with.
export const sceneTable: SceneTable = {
  TitleScene,
  IntroScene,
  TutorialScene,
  TutorialCompleteScene,
  GameScene: GameSceneEntry,
  ...devScenes,
};
