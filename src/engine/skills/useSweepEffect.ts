import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '../../app/observable/hooks';
import { PassiveSkillType } from '../../rules';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useSkillContext, useStageContext } from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { sweepSlots, sweptCount } from './sweep';

export const SWEEP_DURATION_STEPS = 7;

/**
 * The shell's sweep: each new firing of `sweepSpikes` runs a progress from 0
 * to 1 over seven move durations and sweeps one more slot after the firing
 * distance each time the shell crosses a slot boundary. Returns the progress
 * (0 at rest) for the shell's picture. Mounted by the skill effect layer
 * only when the setup holds the shell.
 */
export function useSweepEffect(): Animated.Value {
  const { stepAnimationDuration, sweepSpikesRange } = useGameSetupContext();
  const { lastSkillUsedDistanceRef } = useSkillContext();
  const { slotsRef } = useStageContext();
  const progressAnim = useAnimatedValue(0);
  const options = useLatest({ stepAnimationDuration, sweepSpikesRange });

  useEffect(() => {
    let from = lastSkillUsedDistanceRef.current.get(PassiveSkillType.sweepSpikes);
    let swept = 0;
    let sweep: Animated.CompositeAnimation | null = null;

    const progressId = progressAnim.addListener(({ value }) => {
      const count = sweptCount(value, options().sweepSpikesRange);
      if (count === swept) return;
      swept = count;
      if (count !== 0 && from !== undefined) {
        const next = sweepSlots(slotsRef.current, from, count);
        if (next !== slotsRef.current) slotsRef.current = next;
      }
    });

    const removeUses = lastSkillUsedDistanceRef.addListener((uses) => {
      const firing = uses.get(PassiveSkillType.sweepSpikes);
      if (firing === undefined || firing === from) return;
      sweep?.stop();
      from = firing;
      const animation = Animated.timing(progressAnim, {
        toValue: 1,
        duration: SWEEP_DURATION_STEPS * options().stepAnimationDuration,
        easing: Easing.out(Easing.cubic),
        // The sweep reads every frame of the progress, so it stays on the UI thread.
        useNativeDriver: false,
      });
      sweep = animation;
      animation.start(() => {
        if (sweep !== animation) return;
        sweep = null;
        progressAnim.setValue(0);
      });
    });

    return () => {
      removeUses();
      sweep?.stop();
      progressAnim.removeListener(progressId);
    };
  }, [lastSkillUsedDistanceRef, slotsRef, progressAnim, options]);

  return progressAnim;
}
