import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useGameStateRefs } from '../../engine/state/containers';
import { LiveNumberPanel, liveOfObservable } from '../../ui/kit';
import { formatRunTime } from './hudMath';

/** The run clock in seconds with milliseconds; its text follows each sample of the clock. */
export function GameTimer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { timeRef } = useGameStateRefs();
  const value = useMemo(() => liveOfObservable(timeRef), [timeRef]);
  return (
    <LiveNumberPanel
      icon="clock"
      value={value}
      toDisplayValue={formatRunTime}
      style={style}
      testID="hud-timer"
    />
  );
}
