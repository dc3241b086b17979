import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, type ColorValue } from '../typography/colors';
import { JText } from '../typography/JText';
import { addCommas } from './addCommas';
import { AspectImage } from './AspectImage';
import { kitImage, type PanelIcon } from './kitImages';
import { useCountingValue } from './useCountingValue';

export type NumberPanelProps = {
  icon: PanelIcon;
  amount: number;
  toDisplayValue?: (value: number) => string;
  color?: ColorValue;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  /** Count toward a new amount instead of jumping to it. */
  animate?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ICON_SIZE = 45;
const HEIGHT = 40;

/** Coins, distances and times: a rounded box with an icon over its left edge. */
export function NumberPanel({
  icon,
  amount,
  toDisplayValue = addCommas,
  color = 'brown',
  borderColor = 'brown',
  backgroundColor = 'white',
  animate = false,
  style,
  testID,
}: NumberPanelProps) {
  const shown = useCountingValue(amount, animate);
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
        <JText type="16pt_single" color={color} numberOfLines={1}>
          {toDisplayValue(Math.round(shown))}
        </JText>
      </View>
      <AspectImage source={kitImage(icon)} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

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
