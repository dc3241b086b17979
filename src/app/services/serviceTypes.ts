import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The places the game offers an advertisement. */
export type AdUnitKind = 'bonus' | 'continue' | 'double' | 'item' | 'interstitial';
export type RewardedAdKind = Exclude<AdUnitKind, 'interstitial'>;

export type EventProperties = Record<string, string | number | boolean>;

/** The analytics reports; they never block and never fail visibly. */
export type Analytics = {
  init: () => void;
  logEvent: (name: string, properties?: EventProperties) => void;
  setUserProperty: (name: string, value: string) => void;
  setUserPropertyOnce: (name: string, value: string) => void;
};

export type RewardedAd = { isLoaded: boolean; show: () => void; isEarnedReward: boolean };

export type InterstitialAd = { isLoaded: boolean; show: () => void };

/** A button that shows a rewarded advertisement: disabled until one is loaded. */
export type RewardedAdButtonProps = {
  adUnit: RewardedAdKind;
  /** Draws the face: callers colour it red when loaded and grey otherwise. */
  render: (isLoaded: boolean) => ReactNode;
  /** After a press that showed the advertisement (the place for the press event). */
  onPress?: () => void;
  /** Once per showing, when the reward is earned. */
  onRewardGranted: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type Ads = {
  /** Starts the service for a player of this birthday (child-safe requests for a child). */
  initialize: (birthday: string) => Promise<unknown>;
  /** A rewarded advertisement of the kind; `onRewardEarned` runs once per showing that earns it. */
  useRewardedAd: (kind: RewardedAdKind, onRewardEarned?: () => void) => RewardedAd;
  /** One interstitial for the calling view, asked to load when the view is created. */
  useInterstitialAd: () => InterstitialAd;
  /** Absent, callers draw a button that never loads. */
  RewardedAdButton?: ComponentType<RewardedAdButtonProps>;
};

/** Everything the game asks of services outside it: analytics, advertising, web pages. */
export type AppServices = {
  analytics: Analytics;
  ads: Ads;
  /** Hands an address to the device's browser; failures stay quiet. */
  openWebPage: (url: string) => void;
};
