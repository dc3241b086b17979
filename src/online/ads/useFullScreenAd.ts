import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../app/observable/useLatest';
import type { FullScreenAd } from './adTypes';

export type FullScreenAdState = {
  isLoaded: boolean;
  isEarnedReward: boolean;
  isClosed: boolean;
  show: () => void;
};

/**
 * Owns one advertisement for the life of the screen part that creates it:
 * loads it at once, and again after every showing so the same screen can
 * offer it once more. The advertisement is made when the part is mounted and
 * released when it goes, so a remount makes a fresh one.
 */
export function useFullScreenAd(
  create: () => FullScreenAd,
  onEarned?: () => void,
): FullScreenAdState {
  const [make] = useState(() => create);
  const adRef = useRef<FullScreenAd | null>(null);
  const earned = useLatest(onEarned);
  const [isLoaded, setLoaded] = useState(false);
  const [isEarnedReward, setEarned] = useState(false);
  const [isClosed, setClosed] = useState(false);
  const showing = useRef(false);
  // A showing pays once, even if the service reports the reward twice or
  // only after the advertisement has closed.
  const awaitingReward = useRef(false);

  useEffect(() => {
    const ad = make();
    adRef.current = ad;
    const unsubscribe = ad.subscribe((event) => {
      if (event === 'loaded') setLoaded(true);
      else if (event === 'earned' && awaitingReward.current) {
        awaitingReward.current = false;
        setEarned(true);
        earned()?.();
      } else if (event === 'failed') setLoaded(false);
      else if (event === 'closed' && showing.current) {
        showing.current = false;
        setClosed(true);
        ad.load();
      }
    });
    ad.load();
    return () => {
      unsubscribe();
      // The ref keeps the released advertisement: a screen part may show it as it goes
      // (the run scene's interstitial), with nobody left to hear how it ends.
      ad.release();
      showing.current = false;
      setLoaded(false);
    };
  }, [make, earned]);

  const show = useCallback(() => {
    const ad = adRef.current;
    if (!ad || !isLoaded || showing.current) return;
    showing.current = true;
    awaitingReward.current = true;
    setLoaded(false);
    setEarned(false);
    setClosed(false);
    ad.show();
  }, [isLoaded]);

  return { isLoaded, isEarnedReward, isClosed, show };
}
