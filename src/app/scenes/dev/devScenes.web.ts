import type { SceneTable } from '../SceneRenderer';
import { BaselineScene } from './BaselineScene';

/** Scenes for measuring the web build, reached through `?scene=…`. */
export const devScenes: SceneTable = { BaselineScene };
