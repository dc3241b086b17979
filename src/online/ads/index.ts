export type { AdUnitKind, RewardedAdKind } from './adTypes';
export { adUnitIds } from './adUnitIds';
export { initialize, ageFromBirthday } from './initialize';
export { useRewardedAd, type RewardedAdController } from './useRewardedAd';
export { useInterstitialAd, type InterstitialAdController } from './useInterstitialAd';
export { RewardedAdButton, type RewardedAdButtonProps } from './RewardedAdButton';
export { AdHost } from './AdHost';
