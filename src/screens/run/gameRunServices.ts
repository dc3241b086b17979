import { sounds } from '../../assets/audio';
import { useInterstitialAd } from '../../online/ads/useInterstitialAd';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { useBgm, useSfx } from '../../ui/sound';
import { runInspector } from '../../run_view/inspect/runInspector';

/** The run scene's sound services; analytics and rankings join as they are built. */
export const gameRunServices: RunServices = {
  ...defaultRunServices,
  useBgm: (track, active) => useBgm(sounds[track], active),
  useWhistle: () => useSfx(sounds.whistle).play,
  useInterstitialAd,
  Inspector: runInspector(),
};
