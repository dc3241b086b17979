import AsyncStorage from '@react-native-async-storage/async-storage';

import { mayWriteHere, onWritePermission } from '../tabs/playLock';
import { reportUnsaved } from './unsavedNotice';

type Entry = {
  key: string;
  serialize: () => string;
  /** False for a store this start must not write (its copy could not be read, or is newer). */
  enabled: boolean;
  /** Bumped on every change; `savedSeq` is the change the device holds. */
  changeSeq: number;
  savedSeq: number;
  inFlight: boolean;
  failed: boolean;
  /** Other keys' changes that must land before this key is written. */
  waitFor: Map<string, number>;
};

const entries = new Map<string, Entry>();

const isSaved = (entry: Entry) => entry.savedSeq >= entry.changeSeq;

function isHeld(entry: Entry): boolean {
  for (const [key, seq] of entry.waitFor) {
    const other = entries.get(key);
    if (!other || other.savedSeq >= seq) entry.waitFor.delete(key);
  }
  return entry.waitFor.size > 0;
}

/** Writes the entries given in one step: one device call, so none lands without the others. */
function write(group: Entry[]) {
  const seqs = group.map((entry) => entry.changeSeq);
  for (const entry of group) entry.inFlight = true;
  const pairs = group.map((entry): [string, string] => [entry.key, entry.serialize()]);
  const saved =
    pairs.length === 1 ? AsyncStorage.setItem(...pairs[0]) : AsyncStorage.multiSet(pairs);
  saved.then(
    () => {
      group.forEach((entry, index) => {
        entry.inFlight = false;
        entry.failed = false;
        entry.savedSeq = Math.max(entry.savedSeq, seqs[index]);
      });
      // Newer changes made meanwhile, and writes that waited for this one.
      flush(false);
    },
    (error: unknown) => {
      for (const entry of group) {
        entry.inFlight = false;
        entry.failed = true;
        reportUnsaved(entry.key, error);
      }
    },
  );
}

/** Writes every unsaved store that may be written now; failed ones only when asked. */
function flush(retryFailed: boolean) {
  if (!mayWriteHere()) return;
  for (const entry of entries.values()) {
    if (!entry.enabled || entry.inFlight || isSaved(entry)) continue;
    if (entry.failed && !retryFailed) continue;
    if (isHeld(entry)) continue;
    write([entry]);
  }
}

/** The stores changed inside `changeTogether` now, or null outside it. */
let together: Set<Entry> | null = null;

/**
 * Makes the changes of `change` and writes the stores it changed in one step,
 * where they can go together (each writable, none already being written or
 * waiting); otherwise each is written as usual.
 */
export function changeTogether(change: () => void): void {
  if (together) {
    change();
    return;
  }
  const changed = new Set<Entry>();
  together = changed;
  try {
    change();
  } finally {
    together = null;
  }
  const group = [...changed].filter((entry) => entry.enabled);
  const ready =
    mayWriteHere() && group.length > 1 && group.every((entry) => !entry.inFlight && !isHeld(entry));
  if (ready) write(group);
  flush(true);
}

onWritePermission(() => flush(true));

/**
 * Resolves once this tab may write the stores. Only then may it read them
 * too: another tab playing meanwhile would still be changing them.
 */
export function whenWritable(): Promise<void> {
  if (mayWriteHere()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onWritePermission(() => {
      stop();
      resolve();
    });
  });
}

export type DeviceWriter = {
  /** The data changed: write it, and try again whatever failed before. */
  changed: () => void;
  /** This start keeps the store in memory only. */
  disable: () => void;
};

export function registerDeviceWrites(key: string, serialize: () => string): DeviceWriter {
  const entry: Entry = {
    key,
    serialize,
    enabled: true,
    changeSeq: 0,
    savedSeq: 0,
    inFlight: false,
    failed: false,
    waitFor: new Map(),
  };
  entries.set(key, entry);
  return {
    changed: () => {
      entry.changeSeq += 1;
      if (!entry.enabled) reportUnsaved(key);
      if (together) together.add(entry);
      else flush(true);
    },
    disable: () => {
      entry.enabled = false;
    },
  };
}

/** Where every store's changes stand now; see `writeAfterChangesSince`. */
function changeMark(): ReadonlyMap<string, number> {
  return new Map([...entries.values()].map((entry) => [entry.key, entry.changeSeq]));
}

/**
 * Holds the writes of `key` until the changes made to other stores since `mark`
 * have reached the device: a purchase saves what was bought before the coins it
 * cost, so a failed write can never leave the coins spent and the item missing.
 */
function writeAfterChangesSince(key: string, mark: ReadonlyMap<string, number>): void {
  const entry = entries.get(key);
  if (!entry) return;
  for (const other of entries.values()) {
    if (other === entry || other.changeSeq <= (mark.get(other.key) ?? 0)) continue;
    entry.waitFor.set(other.key, Math.max(entry.waitFor.get(other.key) ?? 0, other.changeSeq));
  }
}

/**
 * Makes the change `first`, then `then`, whose write of `thenKey` waits until
 * the first change has reached the device: an interrupted save can then leave
 * the first without the second, never the other way round.
 */
export function changeInOrder(first: () => void, thenKey: string, then: () => void): void {
  const before = changeMark();
  first();
  writeAfterChangesSince(thenKey, before);
  then();
}
