import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** One showing of our own web advertisement card. */
export type AdCardRequest = {
  rewarded: boolean;
  /** Watched to the end. */
  onEarned: () => void;
  /** The card went away, watched or not. */
  onClosed: () => void;
  /** Identifies the showing (a card is drawn afresh for each). */
  serial?: number;
};

// The card on screen, if any, and the count of showings so far.
const cards = createStore<{ current: AdCardRequest | null; serial: number }>(() => ({
  current: null,
  serial: 0,
}));

/** Shows the card; one already on screen ends first, without its reward. */
export function presentAdCard(request: AdCardRequest): void {
  const { current: previous, serial } = cards.getState();
  request.serial = serial + 1;
  cards.setState({ current: request, serial: request.serial });
  previous?.onClosed();
}

/** Ends the card's showing; a card that is no longer current is left alone. */
export function finishAdCard(request: AdCardRequest, watched: boolean): void {
  if (cards.getState().current !== request) return;
  cards.setState({ current: null });
  if (watched && request.rewarded) request.onEarned();
  request.onClosed();
}

export function useAdCard(): AdCardRequest | null {
  return useStore(cards, (state) => state.current);
}
