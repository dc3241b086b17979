/*
 * Fixes the colour, height and text style of a `UIButton`, leaving the label and press handler to
 * the caller.
 */
import React from 'react';

import { UIButton } from '../../ui/kit';
import { JText } from '../../ui/typography';

export type CharacterCTAButtonProps = { text: string; handlePress: () => void; testID?: string };

/** The big pink button under a character. */
export function CharacterCTAButton({ text, handlePress, testID }: CharacterCTAButtonProps) {
  // The minimum width keeps a short label from giving a narrow button.
  return (
    <UIButton
      color="pink"
      height={80}
      onPress={handlePress}
      testID={testID}
      contentStyle={{ minWidth: 240 }}
    >
      <JText type="28pt_single" color="white" align="center">
        {text}
      </JText>
    </UIButton>
  );
}
