import { TitleScene } from '../../screens/title/TitleScene';
import { devScenes } from './dev/devScenes';
import { lazyScene } from './lazyScene';
import type { SceneTable } from './SceneRenderer';

// Every scene after the title loads in a file of its own, fetched while the
// title shows: the first screen's script carries the title alone.
const IntroScene = lazyScene(() =>
  import('../../screens/intro/IntroScene').then((m) => ({ default: m.IntroScene })),
);
const TutorialScene = lazyScene(() =>
  import('../../screens/tutorial/TutorialScene').then((m) => ({ default: m.TutorialScene })),
);
const TutorialCompleteScene = lazyScene(() =>
  import('../../screens/tutorial/TutorialCompleteScene').then((m) => ({
    default: m.TutorialCompleteScene,
  })),
);
const GameScene = lazyScene(() => import('../../screens/run/GameSceneEntry'));

// Every scene the game switches to, by the name it is loaded with.
export const sceneTable: SceneTable = {
  TitleScene,
  IntroScene,
  TutorialScene,
  TutorialCompleteScene,
  GameScene,
  ...devScenes,
};
