import { useEffect } from 'react';

import { useDistanceContext } from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';

/** Calls the latest callback with each new whole-slot distance, forward or backward. */
export function useSlotChange(callback: (slotDistance: number) => void): void {
  const { slotDistanceAnim } = useDistanceContext();
  const latest = useLatest(callback);
  useEffect(() => {
    const id = slotDistanceAnim.addListener(({ value }) => latest()(value));
    return () => slotDistanceAnim.removeListener(id);
  }, [slotDistanceAnim, latest]);
}
