/*
 * Places the gift bubble over the screen and takes it away once the observed started flag turns
 * true. The flag is turned into React state, so the change itself causes the render that removes
 * the bubble.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservableRefToState } from '../../app/observable/hooks';
import { useGameStateRefs } from '../../engine/state/containers';
import { GiftBubble } from '../../progress/gift';

const BELOW_INSET = 20;

/** The gift waits near the top of the home screen until the run first starts. */
export function ReadyGiftBubble() {
  const { isStartedRef } = useGameStateRefs();
  const isStarted = useObservableRefToState(isStartedRef);
  const { top } = useSafeAreaInsets();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (isStarted) return null;
  return (
    <View style={[styles.holder, { top: top + BELOW_INSET }]} pointerEvents="box-none">
      <GiftBubble />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
