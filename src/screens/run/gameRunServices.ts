import { sounds } from '../../assets/audio';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { EventLogger, type EventProperties } from '../../online/analytics/EventLogger';
import { useBgm, useSfx } from '../../ui/sound';
import { runInspector } from '../../run_view/inspect/runInspector';

/** The run scene's sound and analytics services; ads and rankings join as they are built. */
export const gameRunServices: RunServices = {
  ...defaultRunServices,
  useBgm: (track, active) => useBgm(sounds[track], active),
  useWhistle: () => useSfx(sounds.whistle).play,
  logEvent: (name, properties) => EventLogger.logEvent(name, properties as EventProperties),
  Inspector: runInspector(),
};
