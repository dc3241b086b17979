import React, { useLayoutEffect, useRef, useState } from 'react';

import { JText } from '../typography/JText';
import type { LiveTextProps } from './LiveText';

export type { LiveTextProps } from './LiveText';

/**
 * A text that shows a changing number. In the browser a change writes the new text
 * into the element: no redraw of the view, and the page paints only that text.
 */
export function LiveText({ value, format, ...textProps }: LiveTextProps) {
  const element = useRef<HTMLElement | null>(null);
  // What React draws stays the first text; later ones are written past it.
  const [first] = useState(() => format(value.read()));
  useLayoutEffect(() => {
    let shown = first;
    const write = () => {
      const text = format(value.read());
      if (text === shown || !element.current) return;
      shown = text;
      // The text node itself is rewritten: replacing it would relay the text out anew.
      const node = element.current.firstChild;
      if (node && node === element.current.lastChild && node.nodeType === Node.TEXT_NODE) {
        node.nodeValue = text;
      } else {
        element.current.textContent = text;
      }
    };
    write();
    return value.subscribe(write);
  }, [value, format, first]);
  return (
    <JText {...textProps} ref={element as never}>
      {first}
    </JText>
  );
}
