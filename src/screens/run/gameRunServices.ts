import { sounds } from '../../assets/audio';
import { useInterstitialAd } from '../../online/ads/useInterstitialAd';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { useBgm, useSfx } from '../../ui/sound';
import { runInspector } from '../../run_view/inspect/runInspector';
import { ReadyUpperUI } from './ready/ReadyUpperUI';
import { useRanking, useUserRanking } from '../../online/seasons';

/** The run scene's sound, advertising and ranking services and the home panel; analytics joins as it is built. */
export const gameRunServices: RunServices = {
  ...defaultRunServices,
  useBgm: (track, active) => useBgm(sounds[track], active),
  useWhistle: () => useSfx(sounds.whistle).play,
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
