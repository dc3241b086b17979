import type { SceneTable } from '../SceneRenderer';

/** Scenes for measuring the web build; none on phones. */
export const devScenes: SceneTable = {};
