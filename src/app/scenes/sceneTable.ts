import { TitleScene } from '../../screens/title/TitleScene';
import type { SceneTable } from './SceneRenderer';

// Scenes are added here as they are built; a name missing from the table shows nothing.
export const sceneTable: SceneTable = {
  TitleScene,
};
