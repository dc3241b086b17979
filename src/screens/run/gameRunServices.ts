import { useMemo } from 'react';

import { useServices } from '../../app/services/AppServices';
import type { AppServices } from '../../app/services/serviceTypes';
import { sounds } from '../../assets/audio';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { useRankingWarmup, useUpdateRecord } from '../../online/seasons';
import { runInspector } from '../../run_view/inspect/runInspector';
import { useBgm, useSfx } from '../../ui/sound';
import { ReadyUpperUI } from './ready/ReadyUpperUI';

// Once per process: a test build's inspector seeds the first run from the address.
const Inspector = runInspector();

/**
 * The run scene's sound, ranking and record services and the home panel, with the
 * app's analytics and advertising.
 */
export function gameRunServices({ analytics, ads }: AppServices): RunServices {
  return {
    ...defaultRunServices,
    useBgm: (track, active) => useBgm(sounds[track], active),
    useWhistle: () => useSfx(sounds.whistle).play,
    useRankingWarmup,
    // Looked up per call, as the app's analytics object may be replaced or watched.
    logEvent: (name, properties) => analytics.logEvent(name, properties),
    useRecordUpload: () => useUpdateRecord().updateRecord,
    useInterstitialAd: ads.useInterstitialAd,
    RewardedAdButton: ads.RewardedAdButton,
    ReadyPanel: ReadyUpperUI,
    Inspector,
  };
}

/** The game's run services for the app's services in place. */
export function useGameRunServices(): RunServices {
  const services = useServices();
  return useMemo(() => gameRunServices(services), [services]);
}
