import { createContext, useContext, type ComponentType } from 'react';

import type { Analytics, Ads } from '../../app/services/serviceTypes';

export type RunMusicTrack = 'bgm' | 'bgm-main';

/** The run's score for the current season, sent when the results are left. */
export type RecordScores = { distance: number } | { time100m: number };
export type RecordUpload = (scores: RecordScores, characterKey: string) => unknown;

/**
 * What the run scene needs from sound, analytics, advertising and rankings; the
 * game's set takes analytics and advertising from the app's services. The hooks
 * are called on every render of the run, so a provided set must stay the same
 * for a scene's whole life. Until those services are wired in, the defaults do nothing.
 */
export type RunServices = {
  /** Plays the track in a loop while `active` holds (and the music setting allows). */
  useBgm: (track: RunMusicTrack, active: boolean) => void;
  /** The goal whistle; returns a player. */
  useWhistle: () => () => void;
  /** One interstitial per run scene, asked to load when the scene is created. */
  useInterstitialAd: Ads['useInterstitialAd'];
  /** Keeps the current season's rankings read so that the results find them cached. */
  useRankingWarmup: () => void;
  logEvent: Analytics['logEvent'];
  /** The rewarded-ad button of the results and the power-up shop; absent, one that never loads. */
  RewardedAdButton?: Ads['RewardedAdButton'];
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
const notLoaded = { isLoaded: false, show: noop };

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
