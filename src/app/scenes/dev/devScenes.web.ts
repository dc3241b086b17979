import type { SceneTable } from '../SceneRenderer';
import { BaselineScene } from './BaselineScene';
import { HomeCheckScene } from './HomeCheckScene';

/** Scenes for measuring and checking the web build, reached through `?scene=…`. */
export const devScenes: SceneTable = { BaselineScene, HomeCheckScene };
