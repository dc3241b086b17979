/*
 * Gives the ready screen's buttons a common square frame and the size that goes with it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/typography';

/**
 * Exported so that the power-up button and its tile match the frames beside them.
 */
export const ROUNDED_RECT_SIZE = 72;

/** The white rounded square that frames the mode and character buttons. */
export function RoundedRect({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * The border lies within the 72, leaving 72 - 2 * 3 = 66 for the content; hidden overflow trims a
 * full-size face to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: ROUNDED_RECT_SIZE,
    height: ROUNDED_RECT_SIZE,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: colors.gray,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
