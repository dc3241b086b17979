import React from 'react';

import { UIButtonContent } from '../../ui/kit';
import { JText } from '../../ui/typography';
import { resultsStyles } from './resultsStyles';

/** The face of a results button paid by an advertisement: red when one is ready, else grey. */
export function AdButtonFace({
  isLoaded,
  height,
  label,
}: {
  isLoaded: boolean;
  height: number;
  label: string;
}) {
  return (
    <UIButtonContent
      color={isLoaded ? 'red' : 'gray'}
      height={height}
      style={resultsStyles.buttonFace}
    >
      <JText type="16pt_single" color="white">
        {label}
      </JText>
    </UIButtonContent>
  );
}
