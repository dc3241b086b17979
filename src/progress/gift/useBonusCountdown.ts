import { useCallback, useEffect, useState } from 'react';

import { GameConstants } from '../../rules';
import { useLastBonusTime } from '../stores';
import { initialRemaining, remainingAt } from './bonusCountdown';

const TICK_MS = 1000;

/** The time until the next gift, ticking once a second while it is above 0. */
export function useBonusCountdown(): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(() =>
    initialRemaining(useLastBonusTime.getState().lastBonusTime, Date.now()),
  );
  const ticking = remaining > 0;

  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => {
      setRemaining(remainingAt(useLastBonusTime.getState().lastBonusTime, Date.now()));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  const restart = useCallback(() => setRemaining(GameConstants.bonusInterval), []);
  return { remaining, restart };
}
