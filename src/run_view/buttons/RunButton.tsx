import React, { memo } from 'react';
import {
  Animated,
  StyleSheet,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGameStateContext } from '../../engine/state/containers';
import { AspectImage } from '../../ui/kit/AspectImage';
import { LoopAnimator } from '../../ui/kit/LoopAnimator';
import { UIPressable } from '../../ui/kit/UIPressable';

export const RUN_BUTTON_SIZE = 100;
const PULSE_MS = 500;

type Props = {
  side: 'left' | 'right';
  source: ImageSourcePropType;
  onTouchStart: () => void;
  onTouchEnd?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  /** No waiting pulse: a copy drawn over a dimmed screen stays still. */
  still?: boolean;
};

const pulse = (progress: Animated.Value) => ({
  transform: [
    { scale: progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [1, 1.1, 1] }) },
  ],
});

/** A big corner button driven by raw touch start and end; it pulses while the run waits. */
export const RunButton = memo(function RunButton({
  side,
  source,
  onTouchStart,
  onTouchEnd,
  onLayout,
  testID,
  still = false,
}: Props) {
  const { bottom } = useSafeAreaInsets();
  const { gameState } = useGameStateContext();
  return (
    <UIPressable
      useTouchEvent
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onLayout={onLayout}
      testID={testID}
      style={[styles.button, { [side]: 20, bottom: bottom + 40 }]}
    >
      <LoopAnimator
        isAnimating={!still && gameState === 'ready'}
        cycleDuration={PULSE_MS}
        getStyle={pulse}
      >
        <AspectImage source={source} style={styles.image} resizeMode="contain" />
      </LoopAnimator>
    </UIPressable>
  );
});

const styles = StyleSheet.create({
  button: { position: 'absolute', width: RUN_BUTTON_SIZE, height: RUN_BUTTON_SIZE },
  image: { width: RUN_BUTTON_SIZE, height: RUN_BUTTON_SIZE },
});
