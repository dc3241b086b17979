/*
 * Narrows the shared full-screen hook to an interstitial, dropping the reward flag because an
 * interstitial never reports 'earned' on either platform.
 */
import type { InterstitialAd } from '../../app/services/serviceTypes';
import { adPlatform } from './adPlatform';
import { useFullScreenAd } from './useFullScreenAd';

/** The between-runs advertisement; the run scene owns one. */
export function useInterstitialAd(): InterstitialAd & { isClosed: boolean } {
  const { isLoaded, show, isClosed } = useFullScreenAd(() => adPlatform.createInterstitial());
  return { isLoaded, show, isClosed };
}
