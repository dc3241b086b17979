import React from 'react';

import { RunServicesProvider } from '../../engine/scene/runServices';
import { GameScene } from './GameScene';
import { useGameRunServices } from './gameRunServices';

/** The run scene with the game's own services: sound, and what else the run reports to. */
export function GameSceneEntry({ props }: { props?: Record<string, unknown> }) {
  return (
    <RunServicesProvider value={useGameRunServices()}>
      <GameScene {...props} />
    </RunServicesProvider>
  );
}

export default GameSceneEntry;
