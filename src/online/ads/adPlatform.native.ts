/*
 * Fits the Google Mobile Ads classes to the platform-neutral FullScreenAd. Service events are
 * translated once, when an advertisement is wrapped, and passed on to whichever subscribers are
 * present at that moment. The tracking, configuration and start calls go straight through, so
 * their order is up to the caller.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import MobileAds, {
  AdEventType,
  InterstitialAd,
  MaxAdContentRating,
  RewardedAd,
  RewardedAdEventType,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdPlatform, FullScreenAd, FullScreenAdEvent } from './adTypes';
import { adUnitIds } from './adUnitIds';

type ServiceAd = RewardedAd | InterstitialAd;
type EventName = AdEventType | RewardedAdEventType;

/**
 * The pairs in events say which service event becomes which of ours; a service event not listed is
 * not heard at all.
 */
function wrap(ad: ServiceAd, events: [EventName, FullScreenAdEvent][]): FullScreenAd {
  const listeners = new Set<(event: FullScreenAdEvent) => void>();
  const removers = events.map(([name, event]) =>
    // Both ad classes take every event name we pass for them.
    (ad as RewardedAd).addAdEventListener(name, () => listeners.forEach((l) => l(event))),
  );
  return {
    load: () => ad.load(),
    show: () => {
      // A showing that is refused still ends in 'closed'. Without it useFullScreenAd would go on
      // believing the advertisement is on screen, and would neither load nor show again.
      ad.show().catch(() => listeners.forEach((l) => l('closed')));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Detaches from the service but leaves the advertisement itself usable: show() still works
    // afterwards, only nobody hears the outcome.
    release: () => {
      removers.forEach((remove) => remove());
      listeners.clear();
    },
  };
}

const common: [EventName, FullScreenAdEvent][] = [
  [AdEventType.CLOSED, 'closed'],
  [AdEventType.ERROR, 'failed'],
];

export const adPlatform: AdPlatform = {
  // The rewarded format announces its load under its own event type, so 'loaded' is mapped per
  // format and only the shared events sit in common.
  createRewarded: (kind) =>
    wrap(RewardedAd.createForAdRequest((kind && adUnitIds[kind]) || TestIds.REWARDED), [
      [RewardedAdEventType.LOADED, 'loaded'],
      [RewardedAdEventType.EARNED_REWARD, 'earned'],
      ...common,
    ]),
  createInterstitial: () =>
    wrap(InterstitialAd.createForAdRequest(adUnitIds.interstitial || TestIds.INTERSTITIAL), [
      [AdEventType.LOADED, 'loaded'],
      ...common,
    ]),
  requestTracking: async () => {
    await requestTrackingPermissionsAsync();
  },
  configureForChild: () =>
    MobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating.PG,
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      testDeviceIdentifiers: ['EMULATOR'],
    }),
  initializeService: () => MobileAds().initialize(),
};
