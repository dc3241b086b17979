import type { RewardedAd, RewardedAdKind } from '../../app/services/serviceTypes';
import { adPlatform } from './adPlatform';
import { useFullScreenAd } from './useFullScreenAd';

/**
 * A rewarded advertisement of the kind (the service's test unit without one).
 * `onRewardEarned` runs once per showing that earns the reward.
 */
export function useRewardedAd(kind?: RewardedAdKind, onRewardEarned?: () => void): RewardedAd {
  const { isLoaded, show, isEarnedReward } = useFullScreenAd(
    () => adPlatform.createRewarded(kind),
    onRewardEarned,
  );
  return { isLoaded, show, isEarnedReward };
}
