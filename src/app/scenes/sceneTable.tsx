import React from 'react';

import { GameScene } from '../../screens/run/GameScene';
import { RunServicesProvider } from '../../engine/scene/runServices';
import { gameRunServices } from '../../screens/run/gameRunServices';
import { TitleScene } from '../../screens/title/TitleScene';
import { devScenes } from './dev/devScenes';
import type { SceneComponent, SceneTable } from './SceneRenderer';

const GameSceneEntry: SceneComponent = function GameSceneEntry({ props }) {
  return (
    <RunServicesProvider value={gameRunServices}>
      <GameScene {...props} />
    </RunServicesProvider>
  );
};

// Scenes are added here as they are built; a name missing from the table shows nothing.
export const sceneTable: SceneTable = {
  TitleScene,
  GameScene: GameSceneEntry,
  ...devScenes,
};
