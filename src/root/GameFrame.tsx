import type { ReactNode } from 'react';

/** On a phone the game fills the screen; nothing to frame. */
export function GameFrame({ children }: { children: ReactNode }) {
  return children;
}
