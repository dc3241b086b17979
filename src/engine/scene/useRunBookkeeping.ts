import { useEffect, useLayoutEffect } from 'react';

import { useGameRecords, usePowerUpStore } from '../../progress/stores';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useGameStateContext, useGameStateRefs } from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { isInterstitialDue } from './course';
import { useRunServices } from './runServices';

/** The start event, the start counter and the interstitial shown on leaving. */
export function useRunStart(): void {
  const services = useRunServices();
  const { gameMode, character } = useGameSetupContext();
  const ad = useLatest(services.useInterstitialAd());
  const start = useLatest({ gameMode, characterKey: character.key, logEvent: services.logEvent });

  // Before the views' own effects: the start comes first in the report, ahead of
  // anything the run's views log as they appear (the tutorial's first hint).
  useLayoutEffect(() => {
    const { gameMode: mode, characterKey, logEvent } = start();
    if (mode === 'tutorial') {
      logEvent('start_tutorial');
      return;
    }
    logEvent('start_game', { game_mode: mode, character_key: characterKey });
    useGameRecords.getState().setRecord('totalStartCount', (count) => count + 1);
    return () => {
      const count = useGameRecords.getState().records.totalStartCount ?? 0;
      if (isInterstitialDue(count) && ad().isLoaded) ad().show();
    };
  }, [start, ad]);
}

/**
 * A bought power-up serves one run: the store is emptied whenever the run starts
 * running. One equal to the character's own skill adds nothing to this run, so
 * it is kept for a run with another character.
 */
export function usePowerUpClearing(): void {
  const { gameStateRef } = useGameStateRefs();
  const { character } = useGameSetupContext();
  const ownSkill = useLatest(character.passiveSkill);
  useEffect(
    () =>
      gameStateRef.addListener((next, prev) => {
        if (next !== 'running' || prev === 'running') return;
        const store = usePowerUpStore.getState();
        if (store.purchasedItem !== null && store.purchasedItem !== ownSkill()) {
          store.setPurchasedItem(null);
        }
      }),
    [gameStateRef, ownSkill],
  );
}

/** The main theme while ready, the run track while running, silence otherwise. */
export function useRunMusic(): void {
  const { useBgm } = useRunServices();
  const { gameState } = useGameStateContext();
  useBgm('bgm', gameState === 'running');
  useBgm('bgm-main', gameState === 'ready');
}
