/*
 * Selects the tutorial mode in the store and draws the game's entry once the store says so.
 */
import React, { useEffect } from 'react';

import { useSelectedModeStore } from '../../progress/stores';
import { GameSceneEntry } from '../run/GameSceneEntry';

/** Turns the next run into the tutorial run and shows it. */
export function TutorialScene(_: { props?: Record<string, unknown> }) {
  const selectedMode = useSelectedModeStore((s) => s.selectedMode);
  const selectMode = useSelectedModeStore((s) => s.selectMode);
  useEffect(() => {
    if (useSelectedModeStore.getState().selectedMode !== 'tutorial') selectMode('tutorial');
  }, [selectMode]);
  // The effect runs only after the first draw; without this a player coming from 'speed' would
  // mount a run in that mode first.
  if (selectedMode !== 'tutorial') return null;
  return <GameSceneEntry />;
}
