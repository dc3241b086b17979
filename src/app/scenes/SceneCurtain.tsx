import React, {
  Suspense,
  forwardRef,
  lazy,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { useAnimatedValue } from '../observable/hooks';
import { useGameWindow } from '../geometry/useGameWindow';

import type { CurtainDrawingProps } from './CurtainDrawing';

/**
 * Where the drawing comes from. It (and the vector library under it) loads apart from
 * the first screen, with the later scenes that share that library; the first close
 * finds it preloaded, else a plain cover stands in.
 */
export type CurtainDrawingLoader = () => Promise<{ default: ComponentType<CurtainDrawingProps> }>;

export type CurtainHandle = {
  open: (duration?: number, onDone?: () => void) => void;
  close: (duration?: number, onDone?: () => void) => void;
};

export type CurtainBackground = (size: { width: number; height: number }) => ReactNode;

type Props = {
  initialState: 'open' | 'closed' | string;
  /** The selected character's pattern, drawn over the gradient. */
  renderBackground?: CurtainBackground;
  /** The iris drawing; without one the curtain is a plain cover. */
  loadDrawing?: CurtainDrawingLoader;
};

/** An iris over the whole screen: closing shrinks a hole in the middle to nothing. */
export const SceneCurtain = forwardRef<CurtainHandle, Props>(function SceneCurtain(
  { initialState, renderBackground, loadDrawing },
  ref,
) {
  const CurtainDrawing = useMemo(() => (loadDrawing ? lazy(loadDrawing) : null), [loadDrawing]);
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
      <Suspense fallback={plainCover}>
        {CurtainDrawing ? (
          <CurtainDrawing
            width={width}
            height={height}
            radius={radius}
            renderBackground={renderBackground}
          />
        ) : (
          plainCover
        )}
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({ plain: { backgroundColor: '#EF9035' } });
const plainCover = <View style={[StyleSheet.absoluteFill, styles.plain]} />;
