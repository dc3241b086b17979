/*
 * Lays out a popup title as a row of arrow, text and arrow, for popups that pass it through
 * `renderTitle`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AspectImage, kitImage, Row } from '../../ui/kit';
import { JText } from '../../ui/typography';

export type PowerUpPopupTitleProps = { title: string };

/** The title between two rising arrows, the right one mirrored. */
export function PowerUpPopupTitle({ title }: PowerUpPopupTitleProps) {
  return (
    <Row style={styles.row}>
      <AspectImage source={kitImage('power-up-arrow')} style={styles.arrow} />
      <JText type="24pt_single" color="white" align="center">
        {title}
      </JText>
      <AspectImage source={kitImage('power-up-arrow')} style={[styles.arrow, styles.mirrored]} />
    </Row>
  );
}

/**
 * The negative margin makes a 58-point arrow count as only 28 points of row height, so it sticks
 * out upwards without making the title taller.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  arrow: { height: 58, marginTop: -30 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
