/** The part of the device's key-value store the local backend uses. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** Told of a change that did not reach the device (with the write's error, when one failed). */
export type UnsavedReport = (key: string, error?: unknown) => void;

/**
 * A write queue: each value is written after the one before, so the last one
 * stays. Every value is whole, so the write after a failed one carries it too.
 */
export function serialWriter(storage: KeyValueStorage, key: string, onFailed: UnsavedReport) {
  let chain: Promise<void> = Promise.resolve();
  return (value: string): Promise<void> => {
    chain = chain.then(() => storage.setItem(key, value)).catch((error) => onFailed(key, error));
    return chain;
  };
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An id in Firestore's shape. Not the game's seeded random: ids must not repeat across runs. */
export function generateId(length = 20): string {
  const bytes = new Uint8Array(length);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  for (const byte of bytes) id += ID_ALPHABET[byte % ID_ALPHABET.length];
  return id;
}
