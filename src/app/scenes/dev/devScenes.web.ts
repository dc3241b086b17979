import type { SceneTable } from '../SceneRenderer';
import { BaselineScene } from './BaselineScene';
import { HomeCheckScene } from './HomeCheckScene';
import { OnlinePopupsScene } from './OnlinePopupsScene';

/** Scenes for measuring and checking the web build, reached through `?scene=…`. */
export const devScenes: SceneTable = { BaselineScene, HomeCheckScene, OnlinePopupsScene };
