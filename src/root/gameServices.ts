import { Linking } from 'react-native';

import type { AppServices } from '../app/services/serviceTypes';
import { RewardedAdButton, initialize, useInterstitialAd, useRewardedAd } from '../online/ads';
import { EventLogger } from '../online/analytics/EventLogger';

/** The services the game runs on: its analytics, its advertising, the device's browser. */
export const gameServices: AppServices = {
  analytics: EventLogger,
  ads: { initialize, useRewardedAd, useInterstitialAd, RewardedAdButton },
  // A new tab on the web; failures stay quiet.
  openWebPage: (url) => {
    Linking.openURL(url).catch(() => {});
  },
};
