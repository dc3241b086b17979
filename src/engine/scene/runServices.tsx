import { createContext, useContext, type ComponentType } from 'react';

export type RunMusicTrack = 'bgm' | 'bgm-main';

export type InterstitialAd = { isLoaded: boolean; show: () => void };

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
};

const RunServicesContext = createContext<RunServices>(defaultRunServices);

export const RunServicesProvider = RunServicesContext.Provider;

export function useRunServices(): RunServices {
  return useContext(RunServicesContext);
}
