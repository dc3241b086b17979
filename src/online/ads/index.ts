export { adUnitIds } from './adUnitIds';
export { initialize, ageFromBirthday } from './initialize';
export { useRewardedAd } from './useRewardedAd';
export { useInterstitialAd } from './useInterstitialAd';
export { RewardedAdButton } from './RewardedAdButton';
export { AdHost } from './AdHost';
