/*
 * Shows an animated shell sprite whose position, scale and visibility all come from one progress
 * value. The distance recorded for the last sweep fixes the starting slot, and progress carries
 * the shell down from there over sweepSpikesRange slots. Its coordinates are those of the path, so
 * it relies on a parent placed like the path.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useObservableRefToState } from '../../app/observable/hooks';
import { images } from '../../assets/images';
import { PassiveSkillType } from '../../rules';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useSweepEffect } from '../../engine/skills/useSweepEffect';
import { useSkillContext } from '../../engine/state/containers';
import { SpriteAnimator } from '../../ui/sprite/SpriteAnimator';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

/** The spinning shell rolling down the path over the slots it sweeps. */
export function SweepEffectView() {
  const progress = useSweepEffect();
  const { sweepSpikesRange } = useGameSetupContext();
  const { lastSkillUsedDistanceRef } = useSkillContext();
  const uses = useObservableRefToState(lastSkillUsedDistanceRef);
  // Before the first sweep there is no entry and the start falls back to slot 0; at progress 0 the
  // opacity is 0, so nothing shows there.
  const from = uses.get(PassiveSkillType.sweepSpikes) ?? 0;
  const { slotHeight: S, screenWidth: W } = useDimensionContext();
  const size = 1.2 * S;

  // Opacity is full from 0.0001 on, which hides the shell only at rest. It pops to 1.5 times its
  // size, settles to 1 at progress 0.2, then rolls at an even rate: with S = 60 and a range of 10,
  // translateY is 60 at 0.2, 330 at 0.6 and 600 at 1.
  const style = useMemo(
    () => ({
      left: W / 2 - size / 2,
      top: from * S,
      width: size,
      height: size,
      opacity: progress.interpolate({
        inputRange: [0, 0.0001],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 0.1, 0.2, 1],
            outputRange: [0, 0.5 * S, S, sweepSpikesRange * S],
          }),
        },
        {
          scale: progress.interpolate({
            inputRange: [0, 0.1, 0.2, 1],
            outputRange: [0, 1.5, 1, 1],
          }),
        },
      ],
    }),
    [progress, from, S, W, size, sweepSpikesRange],
  );

  return (
    <DirectAnimated.View style={[styles.shell, style]} pointerEvents="none" testID="sweep-effect">
      <SpriteAnimator
        source={images['turtle-skill']}
        frameCount={4}
        fps={12}
        style={StyleSheet.absoluteFill}
      />
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({ shell: { position: 'absolute' } });
