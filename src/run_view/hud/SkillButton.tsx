import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { SkillConstants, type PassiveSkillType } from '../../rules';
import { colors } from '../../ui/typography';
import { SKILL_BUTTON_SIZE } from './hudMath';
import { useSkillCooldown } from './useSkillCooldown';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { AspectImage } from '../../ui/kit/AspectImage';

const ICON_SIZE = 51;
const OVERLAY_OPACITY = 0.7;

/** A skill's icon, uncovered from the top down as it recharges; it flashes when the skill fires. */
export function SkillButton({ skillType }: { skillType: PassiveSkillType }) {
  const skill = SkillConstants.passiveSkills[skillType];
  const { overlayHeight, flash } = useSkillCooldown(skillType, skill.cooldown);
  const overlayStyle = useMemo(
    () => ({
      // A full-size cover slid down, so a recharge moves a layer and never lays out again.
      transform: [
        {
          translateY: overlayHeight.interpolate({
            inputRange: [0, SKILL_BUTTON_SIZE],
            outputRange: [SKILL_BUTTON_SIZE, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
      // A box of no height would still draw its top border.
      opacity: overlayHeight.interpolate({
        inputRange: [0, 0.01],
        outputRange: [0, OVERLAY_OPACITY],
        extrapolate: 'clamp',
      }),
    }),
    [overlayHeight],
  );
  return (
    <View style={styles.button} testID={`hud-skill-${skillType}`}>
      <AspectImage source={images[skill.icon]} style={styles.icon} resizeMode="contain" />
      {skill.cooldown !== undefined ? (
        <DirectAnimated.View
          style={[styles.overlay, overlayStyle]}
          // Shrinks on every frame of a cooldown.
          compositeLayer
          testID={`hud-skill-${skillType}-cover`}
        />
      ) : null}
      <DirectAnimated.View
        style={[styles.flash, { opacity: flash }]}
        pointerEvents="none"
        testID={`hud-skill-${skillType}-flash`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SKILL_BUTTON_SIZE,
    height: SKILL_BUTTON_SIZE,
    borderRadius: 10,
    backgroundColor: colors.babyYellow,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SKILL_BUTTON_SIZE,
    height: SKILL_BUTTON_SIZE,
    backgroundColor: colors.babyGray,
    borderTopWidth: 3,
    borderTopColor: colors.gray,
  },
  flash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 5,
    borderColor: colors.pink,
    borderRadius: 5,
  },
});
