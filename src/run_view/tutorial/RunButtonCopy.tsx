import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AssistiveShield } from '../../app/overlay/AssistiveShield';
import { images } from '../../assets/images';
import { RunButton } from '../buttons/RunButton';

const noop = () => {};

/**
 * A run button drawn where the real one is, for show only: it takes no touches,
 * and it does not pulse (a scaled layer over the dimming shows a dark box).
 */
export function RunButtonCopy({
  kind,
  onLayout,
}: {
  kind: 'balance' | 'jump';
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {/* A picture of the button: not a control for assistive tools or Tab. */}
      <AssistiveShield hidden>
        <RunButton
          side={kind === 'balance' ? 'left' : 'right'}
          source={images[kind === 'balance' ? 'btn-balance' : 'btn-jump']}
          onTouchStart={noop}
          onLayout={onLayout}
          testID={`tutorial-${kind}-copy`}
          still
        />
      </AssistiveShield>
    </View>
  );
}
