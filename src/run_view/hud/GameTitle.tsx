/*
 * Shows the game's name centred on the run screen until the run starts, then fades it out while it
 * travels one screen width to the right. One animated value drives both the opacity and the shift,
 * and the element is dropped once the closing animation has ended. Touches pass through it,
 * tutorial runs get no title, and the rocking stops for players who ask for reduced motion.
 */
import React, { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useObservableRefToState } from '../../app/observable/hooks';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useGameStateRefs } from '../../engine/state/containers';
import { LoopAnimator } from '../../ui/kit';
import { useReducedMotion } from '../../ui/motion';
import { useAnimatedMount } from '../../ui/popup';
import { GameNameText } from '../../ui/typography';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

const FADE_DURATION = 300;
const ROCK_CYCLE = 1000;

/**
 * Over a 1000 ms cycle the tilt reaches -2deg at 50 ms, 2deg at 150 ms and rests level from 200 ms
 * on. Both ends are 0deg, so the loop starts again without a jump.
 */
const rock = (progress: Animated.Value) => ({
  transform: [
    {
      rotate: progress.interpolate({
        inputRange: [0, 0.05, 0.15, 0.2, 1],
        outputRange: ['0deg', '-2deg', '2deg', '0deg', '0deg'],
      }),
    },
  ],
});

/** The game's name over the waiting character; it slides out to the right as the run starts. */
export function GameTitle() {
  const { gameMode } = useGameSetupContext();
  const { isStartedRef } = useGameStateRefs();
  const { screenWidth } = useDimensionContext();
  const isStarted = useObservableRefToState(isStartedRef);
  const reducedMotion = useReducedMotion();
  const { isMounted, animatedValue } = useAnimatedMount(!isStarted, FADE_DURATION);
  const fadeStyle = useMemo(
    () => ({
      opacity: animatedValue,
      transform: [
        {
          translateX: animatedValue.interpolate({
            inputRange: [0, 1],
            outputRange: [screenWidth, 0],
          }),
        },
      ],
    }),
    [animatedValue, screenWidth],
  );
  // This return has to stay below the hooks: they must run in the same order on every render, also
  // after the title has unmounted.
  if (!isMounted || gameMode === 'tutorial') return null;
  return (
    <DirectAnimated.View style={[styles.holder, fadeStyle]} pointerEvents="none" testID="hud-title">
      <LoopAnimator isAnimating={!reducedMotion} cycleDuration={ROCK_CYCLE} getStyle={rock}>
        {titleText}
      </LoopAnimator>
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});

// One element for the title's whole life: the start's fade does not draw its outlined
// letters (several copies of the text) again.
const titleText = <GameNameText style={styles.text} />;
