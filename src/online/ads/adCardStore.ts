import { useSyncExternalStore } from 'react';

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

let serial = 0;

let current: AdCardRequest | null = null;
const listeners = new Set<() => void>();

function set(next: AdCardRequest | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

/** Shows the card; one already on screen ends first, without its reward. */
export function presentAdCard(request: AdCardRequest): void {
  const previous = current;
  serial += 1;
  request.serial = serial;
  set(request);
  previous?.onClosed();
}

/** Ends the card's showing; a card that is no longer current is left alone. */
export function finishAdCard(request: AdCardRequest, watched: boolean): void {
  if (current !== request) return;
  set(null);
  if (watched && request.rewarded) request.onEarned();
  request.onClosed();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useAdCard(): AdCardRequest | null {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}
