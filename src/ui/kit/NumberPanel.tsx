/*
 * Draws a number in a rounded, bordered box with an icon over its left end. Two panels share
 * PanelFrame for the looks and differ in how the number arrives: NumberPanel takes an amount as a
 * prop and renders again as the shown value changes, while LiveNumberPanel passes a LiveValue to
 * LiveText, which subscribes to it. Both round the number before formatting it.
 */
import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, type ColorValue } from '../typography/colors';
import { JText } from '../typography/JText';
import { addCommas } from './addCommas';
import { AspectImage } from './AspectImage';
import { kitImage, type PanelIcon } from './kitImages';
import { LiveText } from './LiveText';
import type { LiveValue } from './liveValue';
import { useCountingValue } from './useCountingValue';

export type NumberPanelProps = {
  icon: PanelIcon;
  amount: number;
  /**
   * Gets a number already rounded to a whole one, so it cannot show decimals.
   */
  toDisplayValue?: (value: number) => string;
  color?: ColorValue;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  /** Count toward a new amount instead of jumping to it. */
  animate?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The icon is 5 taller than the box, so the holder takes its height from the icon and centres the
 * box, leaving 2.5 above and below.
 */
const ICON_SIZE = 45;
const HEIGHT = 40;

type FrameProps = Pick<
  NumberPanelProps,
  'icon' | 'borderColor' | 'backgroundColor' | 'style' | 'testID'
> & { children: ReactNode };

/**
 * The icon comes after the box in the tree so that it is painted over the box's left end.
 */
function PanelFrame({
  icon,
  borderColor = 'brown',
  backgroundColor = 'white',
  style,
  testID,
  children,
}: FrameProps) {
  return (
    <View style={[styles.holder, style]} testID={testID}>
      <View
        style={[
          styles.box,
          {
            borderColor: resolveColor(borderColor),
            backgroundColor: resolveColor(backgroundColor),
          },
        ]}
      >
        {children}
      </View>
      <AspectImage source={kitImage(icon)} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

/** Coins, distances and times: a rounded box with an icon over its left edge. */
export function NumberPanel({
  amount,
  toDisplayValue = addCommas,
  color = 'brown',
  animate = false,
  ...frame
}: NumberPanelProps) {
  const shown = useCountingValue(amount, animate);
  return (
    <PanelFrame {...frame}>
      <JText type="16pt_single" color={color} numberOfLines={1}>
        {toDisplayValue(Math.round(shown))}
      </JText>
    </PanelFrame>
  );
}

/**
 * `amount` and `animate` are dropped because the live value alone decides what is shown.
 */
export type LiveNumberPanelProps = Omit<NumberPanelProps, 'amount' | 'animate'> & {
  value: LiveValue;
};

/** The same panel for a number that changes during a run: its text follows the value itself. */
export function LiveNumberPanel({
  value,
  toDisplayValue = addCommas,
  color = 'brown',
  ...frame
}: LiveNumberPanelProps) {
  // The web LiveText subscribes again whenever `format` changes identity, so it is kept until
  // `toDisplayValue` changes. A `toDisplayValue` written inline by the caller undoes this.
  const format = useCallback((v: number) => toDisplayValue(Math.round(v)), [toDisplayValue]);
  return (
    <PanelFrame {...frame}>
      <LiveText value={value} format={format} type="16pt_single" color={color} numberOfLines={1} />
    </PanelFrame>
  );
}

/**
 * By default the box starts at 22.5, and its border (3) and left padding (28.5) put the content at
 * 54 or further right, 9 clear of the icon's right edge at 45. A radius of half the height makes
 * the ends round.
 */
const styles = StyleSheet.create({
  // Room on the left for the part of the icon that sticks out.
  holder: { height: ICON_SIZE, paddingLeft: ICON_SIZE / 2, justifyContent: 'center' },
  box: {
    height: HEIGHT,
    minWidth: 111,
    borderWidth: 3,
    borderRadius: HEIGHT / 2,
    paddingLeft: ICON_SIZE / 2 + 6,
    paddingRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 0, top: 0, width: ICON_SIZE, height: ICON_SIZE },
});
