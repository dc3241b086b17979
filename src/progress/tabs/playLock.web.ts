import type { PlayState } from './playLock';

export type { PlayState } from './playLock';

// Two tabs of the game would each write their own copy of the stores over the
// other's. Only the tab holding this lock plays and saves; another one shows a
// notice with a button that takes the game over.
const LOCK_NAME = 'plimble-play';
const TAKE_OVER_FLAG = 'plimble-take-over';

type Decision = 'pending' | PlayState;

let decision: Decision = 'pending';
const listeners = new Set<() => void>();

function decide(next: PlayState) {
  if (decision === next) return;
  decision = next;
  for (const listener of [...listeners]) listener();
}

function takeOverRequested(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER_FLAG) !== null;
    sessionStorage.removeItem(TAKE_OVER_FLAG);
    return asked;
  } catch {
    return false;
  }
}

function start() {
  const locks = globalThis.navigator?.locks;
  // Without the lock service there is no telling tabs apart: play as before.
  if (!locks) {
    decision = 'playing';
    return;
  }
  const steal = takeOverRequested();
  const held = new Promise<void>(() => {});
  locks
    .request(LOCK_NAME, steal ? { steal: true } : { ifAvailable: true }, (lock) => {
      if (!lock) {
        decide('elsewhere');
        return undefined;
      }
      decide('playing');
      // Held for as long as this page lives.
      return held;
    })
    // Another tab took the game over.
    .catch(() => decide('elsewhere'));
}

start();

export function mayWriteHere(): boolean {
  return decision === 'playing';
}

/** Called once this tab may write: at the start, when the lock is granted. */
export function onWritePermission(listener: () => void): () => void {
  const onChange = () => {
    if (decision === 'playing') listener();
  };
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Until the lock has answered, the tab counts as playing: nothing is drawn twice. */
export function getPlayState(): PlayState {
  return decision === 'elsewhere' ? 'elsewhere' : 'playing';
}

export function subscribePlayState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts again in this tab with the saved progress, taking the game from the other tab. */
export function takeOver(): void {
  try {
    sessionStorage.setItem(TAKE_OVER_FLAG, '1');
  } catch {
    // Without the flag the reloaded tab asks politely; the button is still there.
  }
  globalThis.location.reload();
}
