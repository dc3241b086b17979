import { adPlatform } from './adPlatform';
import type { RewardedAdKind } from './adTypes';
import { useFullScreenAd } from './useFullScreenAd';

export type RewardedAdController = {
  isLoaded: boolean;
  show: () => void;
  isEarnedReward: boolean;
};

/**
 * A rewarded advertisement of the kind (the service's test unit without one).
 * `onRewardEarned` runs once per showing that earns the reward.
 */
export function useRewardedAd(
  kind?: RewardedAdKind,
  onRewardEarned?: () => void,
): RewardedAdController {
  const { isLoaded, show, isEarnedReward } = useFullScreenAd(
    () => adPlatform.createRewarded(kind),
    onRewardEarned,
  );
  return { isLoaded, show, isEarnedReward };
}
