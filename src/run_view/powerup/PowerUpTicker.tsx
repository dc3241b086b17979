import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SkillConstants } from '../../rules';
import { AspectImage, LoopAnimator, Row } from '../../ui/kit';
import { skillIcon } from './skillIcon';

export const TICKER_ICON = 44;
export const TICKER_GAP = 24;
export const TICKER_CYCLE_MS = 10000;
/** One pass of the list: the strip moves this far per cycle and then starts over unseen. */
export const TICKER_SHIFT = (TICKER_ICON + TICKER_GAP) * SkillConstants.powerUpSkillTypes.length;

const strip = [
  ...SkillConstants.powerUpSkillTypes,
  ...SkillConstants.powerUpSkillTypes,
  ...SkillConstants.powerUpSkillTypes,
];

export const tickerStyle = (progress: Animated.Value) => ({
  transform: [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -TICKER_SHIFT] }) },
  ],
});

/** The power-up icons scrolling left for ever; the list is written three times so no gap shows. */
export function PowerUpTicker() {
  return (
    <View style={styles.window} testID="power-up-ticker">
      <LoopAnimator cycleDuration={TICKER_CYCLE_MS} getStyle={tickerStyle}>
        <Row style={styles.strip}>
          {strip.map((skill, i) => (
            <AspectImage
              key={i}
              source={skillIcon(skill)}
              style={styles.icon}
              resizeMode="contain"
              fadeDuration={0}
            />
          ))}
        </Row>
      </LoopAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'stretch', height: TICKER_ICON },
  strip: { gap: TICKER_GAP, width: strip.length * (TICKER_ICON + TICKER_GAP) },
  icon: { width: TICKER_ICON, height: TICKER_ICON },
});
