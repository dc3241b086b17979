import { adPlatform } from './adPlatform';
import { useFullScreenAd } from './useFullScreenAd';

export type InterstitialAdController = {
  isLoaded: boolean;
  show: () => void;
  isClosed: boolean;
};

/** The between-runs advertisement; the run scene owns one. */
export function useInterstitialAd(): InterstitialAdController {
  const { isLoaded, show, isClosed } = useFullScreenAd(() => adPlatform.createInterstitial());
  return { isLoaded, show, isClosed };
}
