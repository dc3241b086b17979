/*
 * Draws a popup's card: a title bar on top, holding a text, a custom title or both, and the
 * children below it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextOrKey } from '../localization';
import { colors } from '../typography/colors';
import { JText } from '../typography/JText';

export type PopupContentProps = {
  /** A translation key. */
  title?: TextOrKey;
  /**
   * Drawn after the title text in the same row, not instead of it.
   */
  renderTitle?: () => ReactNode;
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The standard white card with an orange title bar. */
export function PopupContent({ title, renderTitle, style, children }: PopupContentProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.titleBar}>
        {title !== undefined && (
          <JText type="24pt_single" color="white" align="center">
            {title}
          </JText>
        )}
        {renderTitle?.()}
      </View>
      {children}
    </View>
  );
}

/**
 * The card takes 80% of its parent up to 300: a parent 400 wide would give 320, so it stays at
 * 300. Hiding the overflow cuts the title bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 300,
    backgroundColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  titleBar: {
    height: 55,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
});
