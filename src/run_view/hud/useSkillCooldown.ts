import { useEffect } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import type { PassiveSkillType } from '../../rules';
import {
  useDistanceContext,
  useSkillContext,
  useGameStateRefs,
} from '../../engine/state/containers';
import { cooldownOverlayHeight, skillProgress } from './hudMath';

const FLASH_STEP = 100;

/**
 * The cover height (follows the distance while running) and the flash opacity
 * (pulses when this skill fires) of one skill button. Both are animated values,
 * so the button never redraws as the character moves.
 */
export function useSkillCooldown(skillType: PassiveSkillType, cooldown: number | undefined) {
  const { distanceAnim } = useDistanceContext();
  const { gameStateRef } = useGameStateRefs();
  const { lastSkillUsedDistanceRef } = useSkillContext();
  const overlayHeight = useAnimatedValue(cooldownOverlayHeight(0));
  const flash = useAnimatedValue(0);

  useEffect(() => {
    let flashing: Animated.CompositeAnimation | null = null;

    const removeFire = lastSkillUsedDistanceRef.addListener((uses, prev) => {
      const last = uses.get(skillType);
      if (last === undefined || last === prev.get(skillType)) return;
      flashing?.stop();
      flash.setValue(0);
      const ease = (toValue: number) =>
        Animated.timing(flash, {
          toValue,
          duration: FLASH_STEP,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      const animation = Animated.sequence([ease(1), Animated.delay(FLASH_STEP), ease(0)]);
      flashing = animation;
      animation.start(() => {
        if (flashing !== animation) return;
        flashing = null;
        flash.setValue(0);
        overlayHeight.setValue(cooldownOverlayHeight(0));
      });
    });

    const follow =
      cooldown === undefined
        ? null
        : distanceAnim.addListener(({ value }) => {
            // The cover holds still during a flash and outside the running state.
            if (flashing !== null || gameStateRef.current !== 'running') return;
            const last = lastSkillUsedDistanceRef.current.get(skillType) ?? 0;
            overlayHeight.setValue(cooldownOverlayHeight(skillProgress(value, last, cooldown)));
          });

    return () => {
      removeFire();
      if (follow !== null) distanceAnim.removeListener(follow);
      // Stopped last: its end would otherwise reset values of a view being removed.
      const stopping = flashing;
      flashing = null;
      stopping?.stop();
    };
  }, [
    skillType,
    cooldown,
    distanceAnim,
    gameStateRef,
    lastSkillUsedDistanceRef,
    overlayHeight,
    flash,
  ]);

  return { overlayHeight, flash };
}
