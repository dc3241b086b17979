import { sounds } from '../../assets/audio';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { useBgm, useSfx } from '../../ui/sound';
import { runInspector } from '../../run_view/inspect/runInspector';
import { useRanking, useUserRanking } from '../../online/seasons';

/** The run scene's sound and ranking services; ads and analytics join as they are built. */
export const gameRunServices: RunServices = {
  ...defaultRunServices,
  useBgm: (track, active) => useBgm(sounds[track], active),
  useWhistle: () => useSfx(sounds.whistle).play,
  useRankingWarmup: () => {
    useRanking('distance');
    useRanking('time100m');
    useUserRanking('distance');
    useUserRanking('time100m');
  },
  Inspector: runInspector(),
};
