import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useObservableRefToState } from '../../app/observable/hooks';
import { useGameStateContext } from '../../engine/state/containers';
import { NumberPanel } from '../../ui/kit';
import { formatRunTime } from './hudMath';

/** The run clock in seconds with milliseconds; follows each sample of the clock. */
export function GameTimer({ style }: { style?: StyleProp<ViewStyle> }) {
  const { timeRef } = useGameStateContext();
  const time = useObservableRefToState(timeRef);
  return (
    <NumberPanel
      icon="clock"
      amount={time}
      toDisplayValue={formatRunTime}
      style={style}
      testID="hud-timer"
    />
  );
}
