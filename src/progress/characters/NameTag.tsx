/*
 * Draws a name on a button face as a mere label: it takes no touches itself and leaves them to
 * what holds it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Row, UIButtonContent, type ButtonSkin } from '../../ui/kit';
import type { TypoName } from '../../ui/typography';
import { JText } from '../../ui/typography';

type Props = {
  name: string;
  color: ButtonSkin;
  type?: TypoName;
  height?: number;
  /**
   * The same node is drawn on both sides, which keeps the name centred; null adds nothing.
   */
  ends?: ReactNode;
};

/** A character's name on a button face. */
export function NameTag({ name, color, type = '16pt_single', height = 48, ends }: Props) {
  return (
    <Row style={styles.row} pointerEvents="none">
      {ends}
      <UIButtonContent color={color} height={height} style={styles.label}>
        <JText type={type} color="white" align="center" numberOfLines={1}>
          {name}
        </JText>
      </UIButtonContent>
      {ends}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { paddingHorizontal: 10 },
});
