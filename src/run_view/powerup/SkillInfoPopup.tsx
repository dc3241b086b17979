/*
 * Draws a popup for one passive skill, with its icon among sparkles and the description under it.
 * The name, description and icon all come from the skill's record, looked up by the `skill` prop
 * through `skillRecord` and `skillIcon`. It holds no state: the parent decides `visible`, and the
 * close button merely calls `hide`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PassiveSkillType } from '../../rules';
import { AspectImage, CloseButton, kitImage, Sparkle } from '../../ui/kit';
import { Popup, PopupContent } from '../../ui/popup';
import { JText } from '../../ui/typography';
import { skillIcon, skillRecord } from './skillIcon';

/**
 * `visible` may be left out and then counts as false; `hide` has to change the parent's state,
 * since nothing here closes the popup.
 */
export type SkillInfoPopupProps = { visible?: boolean; skill: PassiveSkillType; hide: () => void };

/** A skill's name, icon and what it does. */
export function SkillInfoPopup({ visible = false, skill, hide }: SkillInfoPopupProps) {
  // Read on each render, hidden or not, so `skill` must be a valid key of the skill table even
  // while the popup is closed.
  const record = skillRecord(skill);
  return (
    <Popup visible={visible} transitionType="drop" testID="skill-info">
      <PopupContent title={record.name}>
        <AspectImage
          source={kitImage('power-up-background-gradient')}
          style={styles.background}
          resizeMode="cover"
          fadeDuration={0}
        />
        <View style={styles.body}>
          <View style={styles.stage}>
            <AspectImage
              source={skillIcon(skill)}
              style={styles.icon}
              resizeMode="contain"
              fadeDuration={0}
            />
            <Sparkle source={kitImage('sparkle-orange-1')} left="10%" top="0%" />
            <Sparkle source={kitImage('sparkle-orange-2')} left="3%" top="40%" />
            <Sparkle source={kitImage('sparkle-orange-1')} left="70%" top="50%" />
            <Sparkle source={kitImage('sparkle-orange-2')} left="80%" top="20%" />
          </View>
          <JText type="20pt_multi" color="orange" align="center">
            {record.description}
          </JText>
        </View>
      </PopupContent>
      <CloseButton onPress={hide} style={styles.close} testID="skill-info-close" />
    </Popup>
  );
}

/**
 * The background is absolute and comes first in the tree, so it adds no height and the body is
 * drawn over it.
 */
const styles = StyleSheet.create({
  // Under the title bar only.
  background: { position: 'absolute', top: 55, left: 0, right: 0, bottom: 0 },
  body: { padding: 16, gap: 12, alignItems: 'center' },
  stage: { width: 150, height: 90, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 80, height: 80 },
  close: { marginTop: 20 },
});
