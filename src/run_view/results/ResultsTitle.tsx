import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';

import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { LoopAnimator, RollingStar } from '../../ui/kit';
import type { StringKey } from '../../ui/strings/en';
import { OutlinedText } from '../../ui/typography';

const SHAKE_MS = 500;
const STAR_SIZE = 48;
/** Room kept free on each side of the screen. */
const SIDE_MARGIN = 12;
const MEASURE_SCREENS = 3;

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
  const { screenWidth } = useDimensionContext();
  const [width, setWidth] = useState(0);
  // A long title (with its stars) is drawn smaller rather than cut at the screen's edges.
  const room = screenWidth - 2 * SIDE_MARGIN;
  const fit = width > room ? room / width : 1;
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    // Wider than the screen, so the row is measured at its natural width; it stays centred.
    <DirectAnimated.View
      style={[styles.holder, { width: MEASURE_SCREENS * screenWidth }, style]}
      pointerEvents="none"
    >
      <LoopAnimator isAnimating={shaking} cycleDuration={SHAKE_MS} getStyle={shake}>
        <View style={[styles.row, { transform: [{ scale: fit }] }]} onLayout={measure}>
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
  holder: { alignSelf: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  starLeft: { marginRight: 8 },
  starRight: { marginLeft: 8 },
});
