/*
 * Lays out the end of the course in path coordinates, where a distance times the slot height gives
 * the vertical position. The outer view takes the world style, so the flag, line and signs keep
 * fixed places inside it and travel together. Only the flag has a motion of its own, a slow bob
 * run by a looping animation for as long as the component is mounted. The game mode decides the
 * goal, the label and whether signs appear.
 */
import React, { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { images } from '../../assets/images';
import { goalDistance } from '../../engine/gameover/goals';
import { GameConstants } from '../../rules';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { AspectImage } from '../../ui/kit/AspectImage';
import { imageAspectRatio } from '../../ui/kit/imageAspectRatio';
import { OutlinedText } from '../../ui/typography/OutlinedText';
import { useWorldStyle } from '../stage/useWorld';
import { DistanceIndicator } from './DistanceIndicator';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

const BOB_MS = 2000;
const MARK_EVERY = 50;

/** The goal flag and line (and, on the speed course, a sign every 50 m), moving with the path. */
export function FinishLine() {
  const { gameMode } = useGameSetupContext();
  const { slotHeight: S, screenWidth: W } = useDimensionContext();
  const world = useWorldStyle();
  const bob = useAnimatedValue(0);
  // A mode without a goal distance of its own falls back to the speed course's length.
  const goal = goalDistance(gameMode) ?? GameConstants.speedModeDistance;

  // One round takes 4 seconds, out and back. Ending at the value it began with lets the loop
  // restart without a jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: 1,
          duration: BOB_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(bob, {
          toValue: 0,
          duration: BOB_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [bob]);

  const flagWidth = 1.5 * S;
  const flagHeight = flagWidth / (imageAspectRatio(images['finish-line']) ?? 1);
  const pathLeft = (W - S) / 2;
  // The flag stands left of the path with its right edge on the path's edge, and a fifth of its
  // height hangs below the goal line. The bob moves it a tenth of a slot either way: with slots of
  // 100, from -10 to 10 points.
  const flag = useMemo(
    () => ({
      left: pathLeft - flagWidth,
      top: goal * S - 0.8 * flagHeight,
      width: flagWidth,
      height: flagHeight,
      transform: [
        { translateY: bob.interpolate({ inputRange: [0, 1], outputRange: [-0.1 * S, 0.1 * S] }) },
      ],
    }),
    [bob, goal, S, pathLeft, flagWidth, flagHeight],
  );

  // The last multiple is left out because the flag itself marks the goal. A course of 200 gives
  // 200 / 50 - 1 = 3 signs, at 50, 100 and 150.
  const marks =
    gameMode === 'speed'
      ? Array.from(
          { length: GameConstants.speedModeDistance / MARK_EVERY - 1 },
          (_, i) => (i + 1) * MARK_EVERY,
        )
      : [];
  // The tutorial passes a text key where the other modes show the goal in metres.
  const label = gameMode === 'tutorial' ? 'tutorial_finish_line' : `${goal}m`;

  return (
    <DirectAnimated.View style={world} pointerEvents="none" testID="finish-line">
      {marks.map((distance) => (
        <DistanceIndicator key={distance} distance={distance} />
      ))}
      <DirectAnimated.View style={[styles.absolute, flag]}>
        <AspectImage
          source={images['finish-line']}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
        />
        <View style={[styles.absolute, { left: 0.15 * flagWidth, bottom: 0.13 * flagHeight }]}>
          <OutlinedText type="16pt_single" color="white" outlineColor="brown" outlineWidth={2}>
            {label}
          </OutlinedText>
        </View>
      </DirectAnimated.View>
      <View style={[styles.line, { top: goal * S, left: pathLeft, width: S }]} />
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  line: { position: 'absolute', height: 5, backgroundColor: '#ffffff' },
});
