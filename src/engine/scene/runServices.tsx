import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RunMusicTrack = 'bgm' | 'bgm-main';

export type InterstitialAd = { isLoaded: boolean; show: () => void };

export type RewardedAdUnit = 'bonus' | 'continue' | 'double' | 'item';

/** A button that shows a rewarded ad: disabled until one is loaded. */
export type RewardedAdButtonProps = {
  adUnit: RewardedAdUnit;
  /** Draws the face; every caller draws it grey while nothing is loaded. */
  render: (isLoaded: boolean) => ReactNode;
  /** After a press that showed an ad. */
  onPress?: () => void;
  /** Once, when the ad's reward is earned. */
  onRewardGranted: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The run's score for the current season, sent when the results are left. */
export type RecordScores = { distance: number } | { time100m: number };
export type RecordUpload = (scores: RecordScores, characterKey: string) => unknown;

/**
 * What the run scene needs from sound, analytics, advertising and rankings.
 * The hooks are called on every render of the run, so a provided set must
 * stay the same for a scene's whole life. Until those services are wired in,
 * the defaults do nothing.
 */
export type RunServices = {
  /** Plays the track in a loop while `active` holds (and the music setting allows). */
  useBgm: (track: RunMusicTrack, active: boolean) => void;
  /** The goal whistle; returns a player. */
  useWhistle: () => () => void;
  /** One interstitial per run scene, asked to load when the scene is created. */
  useInterstitialAd: () => InterstitialAd;
  /** Keeps the current season's rankings read so that the results find them cached. */
  useRankingWarmup: () => void;
  logEvent: (name: string, properties?: Record<string, unknown>) => void;
  /** The rewarded-ad button of the results; absent, the results draw one that never loads. */
  RewardedAdButton?: ComponentType<RewardedAdButtonProps>;
  /** The season record upload; it may be slow or fail, and nobody waits for it. */
  useRecordUpload: () => RecordUpload;
  /** The home screen's panel above the waiting run (coins, mode, character, power-up …). */
  ReadyPanel?: ComponentType;
  /** Rendered inside the run's providers; tests and debugging tools read the run through it. */
  Inspector?: ComponentType;
  /** Runs the engine without drawing the run, to time the rules alone. */
  headless?: boolean;
};

const noop = () => {};
const notLoaded: InterstitialAd = { isLoaded: false, show: noop };

export const defaultRunServices: RunServices = {
  useBgm: noop,
  useWhistle: () => noop,
  useInterstitialAd: () => notLoaded,
  useRankingWarmup: noop,
  logEvent: noop,
  useRecordUpload: () => noop,
};

const RunServicesContext = createContext<RunServices>(defaultRunServices);

export const RunServicesProvider = RunServicesContext.Provider;

export function useRunServices(): RunServices {
  return useContext(RunServicesContext);
}
