import type { RewardedAdKind } from '../../app/services/serviceTypes';

/** What a full-screen advertisement reports back while it loads and shows. */
export type FullScreenAdEvent = 'loaded' | 'earned' | 'closed' | 'failed';

/** One rewarded or interstitial advertisement of a unit, loaded and shown again and again. */
export interface FullScreenAd {
  load(): void;
  show(): void;
  subscribe(listener: (event: FullScreenAdEvent) => void): () => void;
  /** Stops listening and loading; the owner has gone. */
  release(): void;
}

/** The advertising service of a platform. */
export interface AdPlatform {
  createRewarded(kind?: RewardedAdKind): FullScreenAd;
  createInterstitial(): FullScreenAd;
  /** Asks for the tracking permission and resolves once the prompt is answered. */
  requestTracking(): Promise<void>;
  /** Child-safe requests: rated PG, child-directed, under the age of consent. */
  configureForChild(): Promise<void>;
  initializeService(): Promise<unknown>;
}
