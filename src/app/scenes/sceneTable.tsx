import { TitleScene } from '../../screens/title/TitleScene';
import { devScenes } from './dev/devScenes';
import { lazyScene } from './lazyScene';
import type { SceneComponent, SceneTable } from './SceneRenderer';

type Later = typeof import('./laterScenes');
const later = (pick: (scenes: Later) => SceneComponent) =>
  lazyScene(() => import('./laterScenes').then((m) => ({ default: pick(m) })));

// The title alone is in the first screen's script; the rest is fetched while it shows.
export const sceneTable: SceneTable = {
  TitleScene,
  IntroScene: later((m) => m.IntroScene),
  TutorialScene: later((m) => m.TutorialScene),
  TutorialCompleteScene: later((m) => m.TutorialCompleteScene),
  GameScene: later((m) => m.GameScene),
  ...devScenes,
};
