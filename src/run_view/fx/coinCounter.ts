/*
 * Links the coin counter with the effects that fly coins to it, through one object shared by
 * context. The counter attaches its view and wears the scale style, while the other side reads the
 * view as a target and calls the bump. Neither has to render again for a coin, since the view sits
 * in a ref and the bump in an animated value.
 */
import { createContext, useContext, useMemo, useRef } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';

export const BUMP_MS = 240;

export type CoinCounterFx = {
  /** The counter's box, where flying coins land. */
  counter: () => View | null;
  attach: (view: View | null) => void;
  /** 0 when a coin arrives, running to 1 (rest). */
  bumpAnim: Animated.Value;
  bump: () => void;
};

export const CoinCounterContext = createContext<CoinCounterFx | null>(null);

export function useCoinCounterFx(): CoinCounterFx {
  const box = useRef<View | null>(null);
  const bumpAnim = useAnimatedValue(1);
  // Kept stable so that context readers are not redrawn whenever the owner renders.
  return useMemo(
    () => ({
      counter: () => box.current,
      attach: (view: View | null) => {
        box.current = view;
      },
      bumpAnim,
      bump: () => {
        // Setting the value stops a bump still running, so coins in quick succession each start it
        // afresh.
        bumpAnim.setValue(0);
        Animated.timing(bumpAnim, {
          toValue: 1,
          duration: BUMP_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
    }),
    [box, bumpAnim],
  );
}

/** The counter's side: its box for the flights to aim at, and its bump. */
export function useCoinCounterTarget(): {
  attach?: (view: View | null) => void;
  style?: object;
} {
  const fx = useContext(CoinCounterContext);
  const bumpAnim = fx?.bumpAnim;
  // The scale is 1 at both ends, so rest looks normal, and it peaks at 1.35 after 0.35 of 240 ms,
  // which is 84 ms.
  const style = useMemo(
    () =>
      bumpAnim && {
        transform: [
          {
            scale: bumpAnim.interpolate({
              inputRange: [0, 0.35, 1],
              outputRange: [1, 1.35, 1],
              extrapolate: 'clamp',
            }),
          },
        ],
      },
    [bumpAnim],
  );
  // Without a provider the counter gets no ref and no style, and still renders as a plain box.
  return fx ? { attach: fx.attach, style } : {};
}
