import React, { useSyncExternalStore } from 'react';

import { JText, type JTextProps } from '../typography/JText';
import type { LiveValue } from './liveValue';

export type LiveTextProps = Omit<JTextProps, 'children'> & {
  value: LiveValue;
  format: (value: number) => string;
};

/** A text that shows a changing number. On phones it is drawn again at each change. */
export function LiveText({ value, format, ...textProps }: LiveTextProps) {
  const shown = useSyncExternalStore(value.subscribe, value.read, value.read);
  return <JText {...textProps}>{format(shown)}</JText>;
}
