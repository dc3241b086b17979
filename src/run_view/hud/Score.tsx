/*
 * Picks the run's main figure by game mode and stacks it, right-aligned, over the coin count.
 */
import React from 'react';

import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { Column } from '../../ui/kit';
import { CoinScore } from './CoinScore';
import { DistanceScore } from './DistanceScore';
import { GameTimer } from './GameTimer';

/**
 * Fixed in speed mode so that the column's width does not depend on the clock's text.
 */
const SPEED_WIDTH = 130;

/** Distance (or the race time in speed mode) above the coins. */
export function Score() {
  const { gameMode } = useGameSetupContext();
  const speed = gameMode === 'speed';
  return (
    <Column w={speed ? SPEED_WIDTH : undefined} gap={6} alignItems="flex-end">
      {speed ? <GameTimer /> : <DistanceScore />}
      <CoinScore />
    </Column>
  );
}
