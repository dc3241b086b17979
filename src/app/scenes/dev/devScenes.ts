import type { SceneTable } from '../SceneRenderer';

/** Scenes for measuring the web build; none on phones. */
export const devScenes: SceneTable = {};

/** A scene of the table above, which players never reach. */
export const isDevScene = (name: string): boolean => name in devScenes;
