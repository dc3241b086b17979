import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { LoopAnimator, RollingStar } from '../../ui/kit';
import type { StringKey } from '../../ui/strings/en';
import { OutlinedText } from '../../ui/typography';

const SHAKE_MS = 500;
const STAR_SIZE = 48;

const shake = (progress: Animated.Value) => ({
  transform: [
    {
      rotate: progress.interpolate({
        inputRange: [0, 0.1, 0.3, 0.5, 0.6, 1],
        outputRange: ['0deg', '-5deg', '5deg', '-5deg', '0deg', '0deg'],
      }),
    },
  ],
});

type Props = {
  titleKey: StringKey;
  withStars: boolean;
  shaking: boolean;
  /** The timeline's rise. */
  style: object;
};

/** The popup's title; a new record gets a rolling star on each side. */
export function ResultsTitle({ titleKey, withStars, shaking, style }: Props) {
  return (
    <DirectAnimated.View style={[styles.holder, style]}>
      <LoopAnimator isAnimating={shaking} cycleDuration={SHAKE_MS} getStyle={shake}>
        <View style={styles.row}>
          {withStars ? (
            <View style={styles.starLeft} testID="results-star">
              <RollingStar size={STAR_SIZE} />
            </View>
          ) : null}
          <OutlinedText type="40pt_single" color="brown" testID="results-title">
            {titleKey}
          </OutlinedText>
          {withStars ? (
            <View style={styles.starRight} testID="results-star">
              <RollingStar size={STAR_SIZE} />
            </View>
          ) : null}
        </View>
      </LoopAnimator>
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  starLeft: { marginRight: 8 },
  starRight: { marginLeft: 8 },
});
