import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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
 * offer it once more.
 */
export function useFullScreenAd(
  create: () => FullScreenAd,
  onEarned?: () => void,
): FullScreenAdState {
  const [ad] = useState(create);
  const earned = useRef(onEarned);
  useLayoutEffect(() => {
    earned.current = onEarned;
  });
  const [isLoaded, setLoaded] = useState(false);
  const [isEarnedReward, setEarned] = useState(false);
  const [isClosed, setClosed] = useState(false);
  const showing = useRef(false);
  // A showing pays once, even if the service reports the reward twice or
  // only after the advertisement has closed.
  const awaitingReward = useRef(false);

  useEffect(() => {
    const unsubscribe = ad.subscribe((event) => {
      if (event === 'loaded') setLoaded(true);
      else if (event === 'earned' && awaitingReward.current) {
        awaitingReward.current = false;
        setEarned(true);
        earned.current?.();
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
      ad.release();
    };
  }, [ad]);

  const show = useCallback(() => {
    if (!isLoaded || showing.current) return;
    showing.current = true;
    awaitingReward.current = true;
    setLoaded(false);
    setEarned(false);
    setClosed(false);
    ad.show();
  }, [ad, isLoaded]);

  return { isLoaded, isEarnedReward, isClosed, show };
}
