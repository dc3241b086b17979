import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './readValues';

/** The shape of the stored data; a copy with a higher number was saved by a newer game. */
export const STORE_VERSION = 0;

export type StoredCopy =
  | { kind: 'absent'; state?: undefined }
  /** The device would not tell: what it holds is unknown and must be left alone. */
  | { kind: 'failed'; state?: undefined }
  /** Saved by a newer game: readable fields are used, but the copy is not ours to replace. */
  | { kind: 'newer'; state: unknown }
  /** Our data, or text we cannot make sense of (then `state` is undefined). */
  | { kind: 'stored'; state: unknown };

export async function readStoredCopy(key: string): Promise<StoredCopy> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return { kind: 'failed' };
  }
  if (text === null) return { kind: 'absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'stored', state: undefined };
  }
  // Bare data (no envelope) is still read field by field.
  if (!isRecord(parsed) || !('state' in parsed)) return { kind: 'stored', state: parsed };
  const { version } = parsed;
  if (typeof version === 'number' && version > STORE_VERSION) {
    return { kind: 'newer', state: parsed.state };
  }
  return { kind: 'stored', state: parsed.state };
}
