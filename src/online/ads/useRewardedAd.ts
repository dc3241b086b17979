import { adPlatform } from './adPlatform';
import type { RewardedAdKind } from './adTypes';
import { useFullScreenAd } from './useFullScreenAd';

export type RewardedAdController = {
  isLoaded: boolean;
  show: () => void;
  isEarnedReward: boolean;
};

/** A rewarded advertisement of the kind (the service's test unit without one). */
export function useRewardedAd(kind?: RewardedAdKind): RewardedAdController {
  const { isLoaded, show, isEarnedReward } = useFullScreenAd(() => adPlatform.createRewarded(kind));
  return { isLoaded, show, isEarnedReward };
}
