import { sounds } from '../../assets/audio';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { useBgm, useSfx } from '../../ui/sound';
import { runInspector } from '../../run_view/inspect/runInspector';

/** The run scene's sound services; ads, analytics and rankings join as they are built. */
export const gameRunServices: RunServices = {
  ...defaultRunServices,
  useBgm: (track, active) => useBgm(sounds[track], active),
  useWhistle: () => useSfx(sounds.whistle).play,
  Inspector: runInspector(),
};
