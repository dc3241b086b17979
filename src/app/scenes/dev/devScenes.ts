import type { SceneTable } from '../SceneRenderer';

/** Check scenes come only with test builds (devScenes.testbuild.ts). */
export const devScenes: SceneTable = {};

/** A scene of the table above, which players never reach. */
export const isDevScene = (name: string): boolean => name in devScenes;
