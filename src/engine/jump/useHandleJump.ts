import { useEffect } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useDistanceContext, useGameStateRefs, useJumpContext } from '../state/containers';
import type { JumpRecord } from '../state/types';
import { landingOf } from './planMove';

/**
 * Runs every move assigned to `currentJumpRef`. At the end of a move the queued
 * one takes over first, then the landing listeners hear of the landing.
 */
export function useHandleJump(): void {
  const { currentJumpRef, nextJumpRef, stepOnGroundListenersRef } = useJumpContext();
  const { gameStateRef } = useGameStateRefs();
  const { distanceAnim } = useDistanceContext();

  useEffect(() => {
    const run = (move: JumpRecord) => {
      const landing = landingOf(move);
      // The default easing is the ease-in-out of every move; starting a new
      // move stops this one, and a stopped move is neither promoted nor landed.
      Animated.timing(distanceAnim, {
        toValue: landing,
        duration: move.duration,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished) return;
        const queued = nextJumpRef.current;
        currentJumpRef.current = queued;
        if (queued) nextJumpRef.current = null;
        for (const listener of stepOnGroundListenersRef.current) listener(landing);
      });
    };
    const removeMove = currentJumpRef.addListener((move) => {
      if (move) run(move);
    });
    const removeState = gameStateRef.addListener((state) => {
      if (state === 'gameover' && nextJumpRef.current) nextJumpRef.current = null;
    });
    return () => {
      removeMove();
      removeState();
      distanceAnim.stopAnimation();
    };
  }, [currentJumpRef, nextJumpRef, stepOnGroundListenersRef, gameStateRef, distanceAnim]);
}
