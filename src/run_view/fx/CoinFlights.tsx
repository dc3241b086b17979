/*
 * Flies a coin image from the character's place to the coin counter on each pickup. A pickup takes
 * the next flight of a small fixed pool, measures the layer and the counter in the window, then
 * sets and animates that flight's values. The styles are interpolations bound to those values, so
 * motion reaches the mounted images directly. The counter is bumped when a flight runs to its end.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { images } from '../../assets/images';
import { GameConstants } from '../../rules';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { useReducedMotion } from '../../ui/motion';
import type { CoinCounterFx } from './coinCounter';
import { useCoinPickups } from './useCoinPickups';

// Steps can land a coin every 80 ms; a flight takes longer, so a few fly at once.
const POOL = 4;
/**
 * The pop and the flight follow each other: 110 + 360 = 470 ms in all.
 */
const POP_MS = 110;
const FLY_MS = 360;
// Where the counter's coin icon sits inside the panel, from its left edge.
const ICON_INSET = 22;

/**
 * x and y place the image's corner; life runs from 0 at the pickup to 1 on arrival and drives
 * fade, pop and size.
 */
type Flight = { x: Animated.Value; y: Animated.Value; life: Animated.Value };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Resolves to null rather than rejecting when there is no view or it cannot be measured.
 */
function measure(view: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') resolve(null);
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function useFlightPool(): Flight[] {
  // The initializer runs once per mount, so the values keep their identity across renders. Life
  // starts at 1, where the opacity is 0, so an idle coin is invisible.
  const [pool] = useState(() =>
    Array.from({ length: POOL }, () => ({
      x: new Animated.Value(0),
      y: new Animated.Value(0),
      life: new Animated.Value(1),
    })),
  );
  return pool;
}

/**
 * The picked coin pops up from under the feet and flies to the coin counter, which bumps
 * as it arrives. The views stay mounted and idle: a pickup costs no React render.
 */
export const CoinFlights = memo(function CoinFlights({ counter }: { counter: CoinCounterFx }) {
  const { slotHeight: S, screenWidth: W } = useDimensionContext();
  const reduced = useReducedMotion();
  const root = useRef<View | null>(null);
  const pool = useFlightPool();
  const next = useRef(0);
  const size = 0.7 * S;

  const fly = async () => {
    // The flight is claimed before the wait below, so two pickups close together take different
    // ones. After the fourth the index wraps to 0.
    const flight = pool[next.current];
    next.current = (next.current + 1) % POOL;
    const [origin, target] = await Promise.all([measure(root.current), measure(counter.counter())]);
    // Without both boxes there is no path to fly, and this flight gives no bump.
    if (!origin || !target) return;
    const from = { x: W / 2, y: (GameConstants.playerIndex + 0.5) * S };
    // Window positions become positions inside this layer by subtracting its origin. The inset
    // stops at the counter's middle: a counter 30 wide gives 15, one 100 wide gives 22.
    const to = {
      x: target.x - origin.x + Math.min(ICON_INSET, target.width / 2),
      y: target.y - origin.y + target.height / 2,
    };
    // Half the size is taken off because the values move the top left corner. Setting a value also
    // stops an animation still running on it, so a reused flight starts afresh.
    flight.x.setValue(from.x - size / 2);
    flight.y.setValue(from.y - size / 2);
    flight.life.setValue(0);
    // Holds still for the pop, then travels, ending together with life. The two axes get opposite
    // easings, which bends the path.
    const move = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
      Animated.timing(value, {
        toValue,
        duration: FLY_MS,
        delay: POP_MS,
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    Animated.parallel([
      Animated.timing(flight.life, {
        toValue: 1,
        duration: POP_MS + FLY_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      move(flight.x, to.x - size / 2, Easing.out(Easing.quad)),
      move(flight.y, to.y - size / 2, Easing.in(Easing.quad)),
    ]).start(({ finished }) => {
      // A flight cut short, by reuse for example, does not bump the counter.
      if (finished) counter.bump();
    });
  };
  useCoinPickups(() => void fly(), counter.bump);

  const styles = useMemo(
    () =>
      pool.map(({ x, y, life }) => {
        // The share of life spent on the pop, 110 / 470 or about 0.23. The lift peaks there, just
        // as the travel begins, and is back to 0 at the end, so it does not shift the landing
        // point.
        const popped = POP_MS / (POP_MS + FLY_MS);
        return {
          opacity: life.interpolate({
            inputRange: [0, 0.97, 1],
            outputRange: [1, 1, 0],
            extrapolate: 'clamp',
          }),
          transform: [
            { translateX: x },
            { translateY: y },
            {
              translateY: life.interpolate({
                inputRange: [0, popped, 1],
                outputRange: [0, -0.6 * S, 0],
                extrapolate: 'clamp',
              }),
            },
            {
              scale: life.interpolate({
                inputRange: [0, popped * 0.6, popped, 1],
                outputRange: [0.9, 1.6, 1.3, 0.55],
                extrapolate: 'clamp',
              }),
            },
          ],
        };
      }),
    [pool, S],
  );

  if (reduced) return null;
  return (
    <View ref={root} style={StyleSheet.absoluteFill} pointerEvents="none" testID="fx-coin-flights">
      {styles.map((style, i) => (
        <DirectAnimated.StillImage
          key={i}
          source={images.coin}
          style={[local.coin, { width: size, height: size }, style]}
          compositeLayer
          testID="fx-coin-flight"
        />
      ))}
    </View>
  );
});

/**
 * Pinned to the layer's corner, so the translations are positions within the layer.
 */
const local = StyleSheet.create({ coin: { position: 'absolute', left: 0, top: 0 } });
