import { useObserveRef } from '../../app/observable/hooks';
import { useGameStateRefs } from '../../engine/state/containers';
import { isReducedMotion } from '../../ui/motion';

/**
 * Calls `onPickup` once for every coin the character collects. Coins only rise one at a
 * time on a landing; the results' doubling (the run is over) is `onDoubled`, not a pickup.
 */
export function useCoinPickups(onPickup: () => void, onDoubled: () => void): void {
  const { coinsRef, gameStateRef } = useGameStateRefs();
  useObserveRef(coinsRef, (next, previous) => {
    if (next <= previous || isReducedMotion()) return;
    if (gameStateRef.current === 'gameover' && next === previous * 2) {
      onDoubled();
      return;
    }
    for (let i = previous; i < next; i += 1) onPickup();
  });
}
