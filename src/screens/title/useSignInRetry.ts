import { useEffect, useState } from 'react';

import { restartSignIn } from '../../online/users';

export const FIRST_RETRY_MS = 5_000;
const LONGEST_WAIT_MS = 60_000;

/**
 * While no signed-in player is known, signs in again after 5 s, then after
 * twice as long each time (at most a minute); says whether the wait has
 * become long enough to tell the player.
 */
export function useSignInRetry(signedIn: boolean): boolean {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (signedIn) return;
    let wait = FIRST_RETRY_MS;
    let timer: ReturnType<typeof setTimeout>;
    const retry = () => {
      setWaiting(true);
      restartSignIn();
      wait = Math.min(wait * 2, LONGEST_WAIT_MS);
      timer = setTimeout(retry, wait);
    };
    timer = setTimeout(retry, wait);
    return () => clearTimeout(timer);
  }, [signedIn]);
  return waiting && !signedIn;
}
