import React, {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, G, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { useAnimatedValue } from '../observable/hooks';
import { useGameWindow } from '../geometry/useGameWindow';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CurtainHandle = {
  open: (duration?: number, onDone?: () => void) => void;
  close: (duration?: number, onDone?: () => void) => void;
};

export type CurtainBackground = (size: { width: number; height: number }) => ReactNode;

type Props = {
  initialState: 'open' | 'closed' | string;
  /** The selected character's pattern, drawn over the gradient. */
  renderBackground?: CurtainBackground;
};

/** An iris over the whole screen: closing shrinks a hole in the middle to nothing. */
export const SceneCurtain = forwardRef<CurtainHandle, Props>(function SceneCurtain(
  { initialState, renderBackground },
  ref,
) {
  const progress = useAnimatedValue(initialState === 'open' ? 1 : 0);
  const [drawn, setDrawn] = useState(false);
  const moves = useRef(0);
  const { width, height: windowHeight } = useGameWindow();
  const { top } = useSafeAreaInsets();
  const height = windowHeight + top;

  useImperativeHandle(ref, () => {
    const animate = (toValue: number, duration: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    return {
      open: (duration = 1000, onDone) => {
        const move = ++moves.current;
        animate(1, duration);
        setTimeout(() => {
          onDone?.();
          // Only the latest move may hide the curtain: an overlapping change keeps it up.
          if (moves.current === move) setDrawn(false);
        }, duration);
      },
      close: (duration = 1000, onDone) => {
        moves.current += 1;
        setDrawn(true);
        animate(0, duration);
        setTimeout(() => onDone?.(), duration);
      },
    };
  }, [progress]);

  const radius = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, windowHeight] }),
    [progress, windowHeight],
  );

  if (!drawn) return null;
  return (
    <View
      testID="scene-curtain"
      style={[StyleSheet.absoluteFill, { top: -top, height }]}
      pointerEvents="auto"
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="curtain-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F7F1B8" />
            <Stop offset="1" stopColor="#EF9035" />
          </LinearGradient>
          <Mask
            id="curtain-iris"
            maskUnits="userSpaceOnUse"
            x="0"
            y="0"
            width={width}
            height={height}
          >
            <Rect x="0" y="0" width={width} height={height} fill="#fff" />
            <AnimatedCircle cx={width / 2} cy={height / 2} r={radius} fill="#000" />
          </Mask>
        </Defs>
        <G mask="url(#curtain-iris)">
          <Rect x="0" y="0" width={width} height={height} fill="url(#curtain-gradient)" />
          {renderBackground?.({ width, height })}
        </G>
      </Svg>
    </View>
  );
});
