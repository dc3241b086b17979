import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { sounds } from '../../assets/audio';
import { getString } from '../../ui/localization';
import { useBgm } from '../../ui/sound';
import { JText, type JTextProps } from '../../ui/typography/JText';

export const TYPING_TICK_MS = 50;

type Props = Omit<JTextProps, 'children'> & {
  /** A translation key or a finished text. */
  text: string;
  onAnimationEnd?: () => void;
};

/**
 * Types its text out one unit every 50 ms, with the typing loop playing while
 * letters still come; the end is signalled one tick after the last letter.
 */
export function TypingText({ text, onAnimationEnd, ...textProps }: Props) {
  const full = useMemo(() => getString(text), [text]);
  const [typed, setTyped] = useState({ full, count: 0 });
  // A new text starts again from nothing in the same render, never showing the old count.
  const count = typed.full === full ? typed.count : 0;
  const ended = useEffectEvent(() => onAnimationEnd?.());

  useEffect(() => {
    let shown = 0;
    const timer = setInterval(() => {
      if (shown < full.length) {
        shown += 1;
        setTyped({ full, count: shown });
        return;
      }
      clearInterval(timer);
      ended();
    }, TYPING_TICK_MS);
    return () => clearInterval(timer);
  }, [full]);

  useBgm(sounds.typing, count < full.length);
  // Passed as a piece, not a text: a typed prefix must never be looked up as a key.
  return <JText {...textProps}>{[full.slice(0, count)]}</JText>;
}
