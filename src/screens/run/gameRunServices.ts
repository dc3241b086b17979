import { sounds } from '../../assets/audio';
import { useInterstitialAd } from '../../online/ads/useInterstitialAd';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { EventLogger, type EventProperties } from '../../online/analytics/EventLogger';
import { useBgm, useSfx } from '../../ui/sound';
import { runInspector } from '../../run_view/inspect/runInspector';
import { ReadyUpperUI } from './ready/ReadyUpperUI';
import { useRanking, useUserRanking } from '../../online/seasons';

/** The run scene's sound, analytics, advertising and ranking services and the home panel. */
export const gameRunServices: RunServices = {
  ...defaultRunServices,
  useBgm: (track, active) => useBgm(sounds[track], active),
  useWhistle: () => useSfx(sounds.whistle).play,
  logEvent: (name, properties) => EventLogger.logEvent(name, properties as EventProperties),
  useInterstitialAd,
  useRankingWarmup: () => {
    useRanking('distance');
    useRanking('time100m');
    useUserRanking('distance');
    useUserRanking('time100m');
  },
  ReadyPanel: ReadyUpperUI,
  Inspector: runInspector(),
};
