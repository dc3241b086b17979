/*
 * Turns the distance travelled into the character's vertical hop. Distance updates and changes of
 * the current move both run the same calculation, which writes to one animated value, so the hop
 * moves without a React render.
 */
import { useCallback } from 'react';
import type { Animated } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import {
  readAnim,
  useAnimatedValue,
  useObserveRef,
  useSubscribeAnim,
} from '../../app/observable/hooks';
import { useDistanceContext, useJumpContext } from '../../engine/state/containers';
import { hopOffset } from './characterFrames';

/** The character's hop offset in points (negative is up), following the distance. */
export function useJumpAnim(): Animated.Value {
  const { distanceAnim } = useDistanceContext();
  const { currentJumpRef } = useJumpContext();
  const { slotHeight } = useDimensionContext();
  const hop = useAnimatedValue(0);
  // For a jump of 3 from 10 with 40-point slots, distance 11.5 gives 1.5 · (−1.5) · 40 / 3 = −30,
  // the top of the hop.
  const update = useCallback(
    ({ value }: { value: number }) =>
      hop.setValue(hopOffset(value, currentJumpRef.current, slotHeight)),
    [hop, currentJumpRef, slotHeight],
  );
  useSubscribeAnim(distanceAnim, update);
  // A move can begin or be cleared while the distance stands still, so the hop is worked out again
  // from the current distance; with no move it returns to 0.
  useObserveRef(currentJumpRef, () => update({ value: readAnim(distanceAnim) }));
  return hop;
}
