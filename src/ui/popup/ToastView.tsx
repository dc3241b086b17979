import React, { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { Layout } from '../kit/Layout';
import { JText } from '../typography/JText';
import { DirectAnimated } from '../animated/DirectAnimated';

export const TOAST_FADE = 100;

/** Progress points of the fade-in, hold and fade-out; a very short toast fades half and half. */
export function toastOpacityRange(duration: number): number[] {
  const fade = duration > 0 ? Math.min(TOAST_FADE / duration, 0.5) : 0.5;
  return [0, fade, 1 - fade, 1];
}

type Props = { text: string; duration: number; onDone: () => void };

export function ToastView({ text, duration, onDone }: Props) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      // Linear, so the fades last exactly 100 ms at both ends.
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    animation.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => animation.stop();
  }, [progress, duration, onDone]);

  const opacity = progress.interpolate({
    inputRange: toastOpacityRange(duration),
    outputRange: [0, 1, 1, 0],
  });
  return (
    <DirectAnimated.View pointerEvents="none" style={[styles.place, { opacity }]} testID="toast">
      <Layout color="white" shadow ph={24} pv={12} style={styles.pill}>
        <JText type="16pt_single" color="gray" align="center">
          {text}
        </JText>
      </Layout>
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({
  // Full width, centred, its bottom edge at half the screen height; a long line wraps clear of the edges.
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '50%',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  pill: { borderRadius: 999 },
});
