import type { SceneTable } from '../../app/scenes/SceneRenderer';

/** Check scenes come only with test builds (devScenes.testbuild.ts). */
export const devScenes: SceneTable = {};
