import React, { memo, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGameStateContext } from '../../engine/state/containers';
import { AspectImage } from '../../ui/kit/AspectImage';
import { LoopAnimator } from '../../ui/kit/LoopAnimator';
import { UIPressable } from '../../ui/kit/UIPressable';
import type { StringKey } from '../../ui/strings/en';

export const RUN_BUTTON_SIZE = 100;
const PULSE_MS = 500;
// Space is a run key already (the jump): on a focused run button only Enter presses it.
const FOCUS_KEYS = ['Enter', 'NumpadEnter'];

type Props = {
  side: 'left' | 'right';
  source: ImageSourcePropType;
  onTouchStart: () => void;
  onTouchEnd?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  /** Its name for assistive tools. */
  label?: StringKey;
  /** No waiting pulse: a copy drawn over a dimmed screen stays still. */
  still?: boolean;
  /** A view filling the button, for the keys to tell whether a touch would reach it. */
  keyTarget?: Ref<View>;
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
  label,
  still = false,
  keyTarget,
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
      label={label}
      pressKeys={FOCUS_KEYS}
      compositeLayer
      style={[styles.button, { [side]: 20, bottom: bottom + 40 }]}
    >
      <View ref={keyTarget} style={styles.image}>
        <LoopAnimator
          isAnimating={!still && gameState === 'ready'}
          cycleDuration={PULSE_MS}
          getStyle={pulse}
        >
          <AspectImage source={source} style={styles.image} resizeMode="contain" />
        </LoopAnimator>
      </View>
    </UIPressable>
  );
});

const styles = StyleSheet.create({
  button: { position: 'absolute', width: RUN_BUTTON_SIZE, height: RUN_BUTTON_SIZE },
  image: { width: RUN_BUTTON_SIZE, height: RUN_BUTTON_SIZE },
});
