import { TitleScene } from '../screens/title/TitleScene';
import { devScenes } from './dev/devScenes';
import { lazyScene } from '../app/scenes/lazyScene';
import type { SceneComponent, SceneTable } from '../app/scenes/SceneRenderer';

type Later = typeof import('./laterScenes');
const later = (pick: (scenes: Later) => SceneComponent) =>
  lazyScene(() => import('./laterScenes').then((m) => ({ default: pick(m) })));

// The title alone is in the first screen's script; the rest is fetched while it shows.
const gameScenes: SceneTable = {
  TitleScene,
  IntroScene: later((m) => m.IntroScene),
  TutorialScene: later((m) => m.TutorialScene),
  TutorialCompleteScene: later((m) => m.TutorialCompleteScene),
  GameScene: later((m) => m.GameScene),
};

export const sceneTable: SceneTable = { ...gameScenes, ...devScenes };

/** The scenes fetched ahead; the check scenes are not the game's, and nobody needs them ahead. */
export const scenesToPreload: readonly string[] = Object.keys(gameScenes);
