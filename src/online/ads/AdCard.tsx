/*
 * Draws a timed advertisement card and the touch guard that takes its place after an early close.
 * One effect starts a progress bar, a seconds countdown and an end timer together, all derived
 * from the configured length. Running to the end calls `finishAdCard` with true, while the close
 * button only calls `onClose` and leaves the outcome to the parent. Card and guard share the
 * top-row position and the size constants, so the guard stays over the spot of the close button.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../app/config';
import { useAnimatedValue } from '../../app/observable/hooks';
import { AspectImage, CloseButton, kitImage } from '../../ui/kit';
import { JText, OutlinedText, colors } from '../../ui/typography';
import { finishAdCard, type AdCardRequest } from './adCardStore';

const SECOND = 1000;
const CLOSE_SIZE = 44;
/**
 * Twice the button's size: 88 against 44, which leaves a 22 margin on each side for a second tap
 * that lands slightly off.
 */
const GUARD_SIZE = CLOSE_SIZE * 2;

/**
 * Returning true makes the view the touch responder, so the tap ends here instead of reaching what
 * lies underneath.
 */
const claim = () => true;

/** Where the card's top row lies: below the safe area, at least 20 from the top. */
const useTopRowStyle = () => {
  // An inset of 47 gives 57; an inset of 0 gives 10, which is raised to 20.
  const { top } = useSafeAreaInsets();
  return { top: Math.max(top + 10, 20) };
};

/**
 * Our own full-screen advertisement for the browser: it runs a few seconds and
 * then closes by itself; closing it early forfeits the reward.
 */
export function AdCard({ request, onClose }: { request: AdCardRequest; onClose: () => void }) {
  const total = config.webAds.seconds;
  const [left, setLeft] = useState(total);
  const progress = useAnimatedValue(0);
  const topRow = useTopRowStyle();

  useEffect(() => {
    // The bar animates `width`, a layout property the native driver does not support, so this runs
    // on the JavaScript side.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: total * SECOND,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops at 0, since a tick may still fire around the moment the end timer does.
    const tick = setInterval(() => setLeft((s) => Math.max(s - 1, 0)), SECOND);
    // The reward depends on this timer, not on the displayed seconds or the bar.
    const end = setTimeout(() => finishAdCard(request, true), total * SECOND);
    // Clearing the end timer matters most: left running after an early close, it would still
    // finish the request with true.
    return () => {
      run.stop();
      clearInterval(tick);
      clearTimeout(end);
    };
  }, [progress, request, total]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.card} testID="ad-card">
      <View style={[styles.topRow, topRow]}>
        <View style={styles.adBadge}>
          <JText type="14pt_single" color="white">
            AD
          </JText>
        </View>
        <CloseButton size={CLOSE_SIZE} onPress={onClose} testID="ad-card-close" />
      </View>
      <AspectImage source={kitImage('bonus-reward')} style={styles.picture} />
      <OutlinedText type="44pt_multi" color="white" outlineColor="brown" outlineWidth={5}>
        title_scene_game_title
      </OutlinedText>
      <View style={styles.coins}>
        <AspectImage source={kitImage('money')} style={styles.coin} />
        <AspectImage source={kitImage('money')} style={styles.coin} />
        <AspectImage source={kitImage('money')} style={styles.coin} />
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width }]} />
      </View>
      <JText type="20pt_single" color="white" testID="ad-card-seconds">
        {String(left)}
      </JText>
    </View>
  );
}

/**
 * Stands where the close control was for a moment after the card is closed, so
 * the second tap of a double tap lands here, not on what the card covered.
 */
export function CloseGuard() {
  // Shifted up by half the size difference, 22, to stay centred on the button; the `right` offset
  // in the styles does the same sideways.
  const topRow = useTopRowStyle();
  return (
    <View
      style={[styles.guard, { top: topRow.top - (GUARD_SIZE - CLOSE_SIZE) / 2 }]}
      onStartShouldSetResponder={claim}
      testID="ad-card-close-guard"
    />
  );
}

const styles = StyleSheet.create({
  guard: {
    position: 'absolute',
    right: 20 - (GUARD_SIZE - CLOSE_SIZE) / 2,
    width: GUARD_SIZE,
    height: GUARD_SIZE,
    zIndex: 1000,
  },
  card: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: colors.choco,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  topRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  adBadge: {
    backgroundColor: colors.darkBrown,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  picture: { width: 220 },
  coins: { flexDirection: 'row', gap: 12 },
  coin: { height: 48 },
  track: {
    width: '70%',
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.darkBrown,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.yellow },
});
