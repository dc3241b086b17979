import type { PlayState } from './playLock';

export type { PlayState } from './playLock';

// Two tabs of the game would each write their own copy of the stores over the
// other's. Only the tab holding this lock reads and saves the stores; another
// one shows a notice with a button that takes the game over.
const LOCK_NAME = 'plimble-play';
const TAKE_OVER_FLAG = 'plimble-take-over';
// A tab taking the game over asks the one playing to let go, on this channel.
const CHANNEL_NAME = 'plimble-play';
const RELEASE_REQUEST = 'release';
// A tab that does not answer (a game from before this channel) loses the lock after this long.
const RELEASE_WAIT_MS = 3000;

type Decision = 'pending' | PlayState;

let decision: Decision = 'pending';
/** Lets go of the lock this tab holds. */
let releaseLock: (() => void) | null = null;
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

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  } catch {
    return null;
  }
}

/** The lock is ours (or, as null, taken): play here and hold it while the page lives. */
function granted(lock: Lock | null): Promise<void> | undefined {
  if (!lock) {
    decide('elsewhere');
    return undefined;
  }
  decide('playing');
  return new Promise<void>((resolve) => {
    releaseLock = resolve;
  });
}

/**
 * Another tab takes the game over. Writing stops first, then the lock goes:
 * the other tab reads the stores once it holds the lock, so it finds
 * everything this one saved.
 */
function letGo() {
  if (decision !== 'playing') return;
  decide('elsewhere');
  releaseLock?.();
  releaseLock = null;
}

/** Waits for the lock after asking its holder to let go; takes it when no answer comes. */
function requestTakeOver(locks: LockManager, channel: BroadcastChannel | null) {
  const waiting = new AbortController();
  let stolen = false;
  const steal = () => {
    stolen = true;
    waiting.abort();
    locks.request(LOCK_NAME, { steal: true }, granted).catch(() => decide('elsewhere'));
  };
  const timer = channel ? setTimeout(steal, RELEASE_WAIT_MS) : null;
  if (!channel) {
    steal();
    return;
  }
  locks
    .request(LOCK_NAME, { signal: waiting.signal }, (lock) => {
      if (timer) clearTimeout(timer);
      return granted(lock);
    })
    .catch(() => {
      if (!stolen) decide('elsewhere');
    });
  channel.postMessage(RELEASE_REQUEST);
}

function start() {
  const locks = globalThis.navigator?.locks;
  // Without the lock service there is no telling tabs apart: play as before.
  if (!locks) {
    decision = 'playing';
    return;
  }
  const channel = openChannel();
  channel?.addEventListener('message', (event: MessageEvent) => {
    if (event.data === RELEASE_REQUEST) letGo();
  });
  if (takeOverRequested()) {
    requestTakeOver(locks, channel);
    return;
  }
  locks
    .request(LOCK_NAME, { ifAvailable: true }, granted)
    // Another tab took the game over without asking.
    .catch(() => decide('elsewhere'));
}

start();

/** Only the tab holding the lock writes; until the lock has answered, nobody does. */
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
