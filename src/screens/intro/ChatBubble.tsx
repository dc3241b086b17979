/*
 * Stacks a filled box over a downward triangle of the same colour, so the two read as one shape.
 * The caller's style places the whole column, and the end of typing is passed on from the text
 * inside.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Triangle } from '../../ui/kit/Triangle';
import { colors } from '../../ui/typography/colors';
import { TypingText } from './TypingText';

type Props = {
  text: string;
  /**
   * Runs one tick after the last letter; a text replaced before then doesn't report its end.
   */
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A brown speech bubble whose text types itself out, its tip pointing down at the speaker. */
export function ChatBubble({ text, onAnimationEnd, style }: Props) {
  return (
    <View style={[styles.column, style]} testID="chat-bubble">
      <View style={styles.box}>
        <TypingText
          text={text}
          onAnimationEnd={onAnimationEnd}
          type="20pt_multi"
          color="white"
          align="center"
          testID="chat-bubble-text"
        />
      </View>
      <Triangle direction="down" width={20} height={20} color="choco" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.choco,
    borderRadius: 20,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
});
