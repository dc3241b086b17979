import { sounds } from '../../assets/audio';
import { RewardedAdButton } from '../../online/ads/RewardedAdButton';
import { useInterstitialAd } from '../../online/ads/useInterstitialAd';
import { defaultRunServices, type RunServices } from '../../engine/scene/runServices';
import { useBgm, useSfx } from '../../ui/sound';
import { runInspector } from '../../run_view/inspect/runInspector';
import { EventLogger, type EventProperties } from '../../online/analytics/EventLogger';
import { useRankingWarmup, useUpdateRecord } from '../../online/seasons';
import { ReadyUpperUI } from './ready/ReadyUpperUI';

/** The run scene's sound, analytics, advertising and ranking services, and the home panel. */
export const gameRunServices: RunServices = {
  ...defaultRunServices,
  useBgm: (track, active) => useBgm(sounds[track], active),
  useWhistle: () => useSfx(sounds.whistle).play,
  useRankingWarmup,
  // Looked up per call: the logger is wired to the analytics service at start-up.
  logEvent: (name, properties) => EventLogger.logEvent(name, properties as EventProperties),
  useRecordUpload: () => useUpdateRecord().updateRecord,
  useInterstitialAd,
  RewardedAdButton,
  ReadyPanel: ReadyUpperUI,
  Inspector: runInspector(),
};
