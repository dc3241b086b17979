import React, { useCallback, useMemo } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useAnimatedValue, useSubscribeAnim } from '../../app/observable/hooks';
import { GameConstants } from '../../rules';
import { useBalanceContext } from '../../engine/state/containers';
import { colors } from '../../ui/typography/colors';
import { balanceColor } from './gaugeMath';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

const WIDTH = 100;
export const BALANCE_GAUGE_WIDTH = WIDTH;
const HEIGHT = 24;
const BORDER = 4;
const INNER = WIDTH - 2 * BORDER;
const COLOR_STEPS = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1];

type Props = { style?: StyleProp<ViewStyle>; onLayout?: (event: LayoutChangeEvent) => void };

/** A bar over the character's head: full and green when upright, short and red near a fall. */
export function BalanceGauge({ style, onLayout }: Props) {
  const { balanceAnim } = useBalanceContext();
  const { screenWidth, slotHeight, playerHeight } = useDimensionContext();
  const shown = useAnimatedValue(0);
  const follow = useCallback(
    ({ value }: { value: number }) => {
      // Each change replaces the running timing, so the bar eases toward the newest value.
      Animated.timing(shown, {
        toValue: value,
        duration: 100,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [shown],
  );
  useSubscribeAnim(balanceAnim, follow);

  const fill = useMemo(
    () => ({
      // Slid left inside the clipping body rather than resized, so no frame lays out again.
      transform: [
        {
          translateX: shown.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [-INNER, 0, -INNER],
            extrapolate: 'clamp',
          }),
        },
      ],
      backgroundColor: shown.interpolate({
        inputRange: COLOR_STEPS,
        outputRange: COLOR_STEPS.map(balanceColor),
        extrapolate: 'clamp',
      }),
    }),
    [shown],
  );

  const holder = {
    left: screenWidth / 2,
    top: GameConstants.playerIndex * slotHeight - 0.7 * playerHeight,
  };
  return (
    <View
      style={[styles.holder, holder]}
      onLayout={onLayout}
      pointerEvents="none"
      testID="balance-gauge"
    >
      <View style={[styles.body, style]}>
        {/* Its own layer: it changes on every frame, and the screen around it need not repaint. */}
        <DirectAnimated.View style={[styles.fill, fill]} compositeLayer testID="balance-gauge-fill">
          <View style={styles.highlight} />
        </DirectAnimated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', width: 0, alignItems: 'center' },
  body: {
    width: WIDTH,
    height: HEIGHT,
    borderWidth: BORDER,
    borderColor: colors.brown,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  fill: { width: INNER, height: '100%', borderRadius: HEIGHT / 2 },
  highlight: {
    position: 'absolute',
    top: 2,
    left: 4,
    right: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
