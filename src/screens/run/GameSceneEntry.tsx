import React from 'react';

import type { SceneComponent } from '../../app/scenes/SceneRenderer';
import { RunServicesProvider } from '../../engine/scene/runServices';
import { GameScene } from './GameScene';
import { gameRunServices } from './gameRunServices';

/** The run scene with the game's own sound and inspection services. */
const GameSceneEntry: SceneComponent = function GameSceneEntry({ props }) {
  return (
    <RunServicesProvider value={gameRunServices}>
      <GameScene {...props} />
    </RunServicesProvider>
  );
};

export default GameSceneEntry;
