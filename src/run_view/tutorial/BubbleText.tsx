import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Triangle } from '../../ui/kit/Triangle';
import { JText } from '../../ui/typography/JText';
import { colors } from '../../ui/typography/colors';

/** A target's left and top edge in the overlay, and its size. */
export type TargetFrame = { pageX: number; pageY: number; width: number; height: number };

type Props = {
  text: string;
  targetLayout: TargetFrame;
  alignSelf?: 'flex-start' | 'center' | 'flex-end';
  direction?: 'up' | 'down';
  /** The height of the area the bubble is placed in. */
  areaHeight: number;
};

const ARROW = 20;

/** A white speech bubble 30 points off its target, with an arrow spanning the gap. */
export function BubbleText({
  text,
  targetLayout: { pageX: x, pageY: y, width: w, height: h },
  alignSelf = 'center',
  direction = 'up',
  areaHeight,
}: Props) {
  const up = direction === 'up';
  const bubblePlace = up ? { bottom: areaHeight - y + 30 } : { top: y + h + 30 };
  const arrowPlace = up ? { bottom: areaHeight - y + 10 } : { top: y + h + 10 };
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.row, bubblePlace, { alignItems: alignSelf }]}
        testID="tutorial-bubble"
      >
        <View style={styles.bubble}>
          <JText type="16pt_single" color="brown" align="center">
            {text}
          </JText>
        </View>
      </View>
      <View
        pointerEvents="none"
        style={[styles.arrow, arrowPlace, { left: x + w / 2 - ARROW / 2 }]}
        testID="tutorial-bubble-arrow"
      >
        <Triangle direction={up ? 'down' : 'up'} width={ARROW} height={ARROW} color="white" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 10, right: 10 },
  bubble: { backgroundColor: colors.white, borderRadius: 20, padding: 15 },
  arrow: { position: 'absolute' },
});
