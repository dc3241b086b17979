import type { AuthPort, AuthUser } from '../documentPort';
import type { DevicePlayer } from './devicePlayer';
import { generateId, type KeyValueStorage, type UnsavedReport } from './keyValueStorage';

export const LOCAL_USER_KEY = 'local-backend-user';

export type LocalAuthOptions = {
  key?: string;
  /** Asked when the stored id cannot tell who plays: the device's documents know their player. */
  findDevicePlayer: () => Promise<DevicePlayer>;
  onUnsaved: UnsavedReport;
};

type StoredId =
  | { kind: 'id'; uid: string }
  | { kind: 'absent' }
  /** Text that names no id: ours, and safe to replace. */
  | { kind: 'broken' }
  /** The device would not tell: what it holds is unknown and must be left alone. */
  | { kind: 'failed' };

async function readStoredId(storage: KeyValueStorage, key: string): Promise<StoredId> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch {
    return { kind: 'failed' };
  }
  if (text === null) return { kind: 'absent' };
  try {
    const uid = (JSON.parse(text) as { uid?: unknown } | null)?.uid;
    return typeof uid === 'string' && uid !== '' ? { kind: 'id', uid } : { kind: 'broken' };
  } catch {
    return { kind: 'broken' };
  }
}

/**
 * Anonymous sign-in on the device: the first sign-in makes a user id and
 * keeps it, so every later start signs in as the same player. An id the
 * device cannot give back is found again through the player's own profile;
 * sign-in never fails for want of storage, the id then lives in memory.
 */
export function localAuth(storage: KeyValueStorage, options: LocalAuthOptions): AuthPort {
  const key = options.key ?? LOCAL_USER_KEY;
  const listeners = new Set<(user: AuthUser | null) => void>();
  let current: AuthUser | null = null;
  let signingIn: Promise<string> | null = null;

  const keep = async (uid: string) => {
    try {
      await storage.setItem(key, JSON.stringify({ uid }));
    } catch (error) {
      options.onUnsaved(key, error);
    }
  };

  const findUid = async (): Promise<string> => {
    const stored = await readStoredId(storage, key);
    if (stored.kind === 'id') return stored.uid;
    if (stored.kind === 'failed') {
      console.log(`"${key}" could not be read; this start keeps its changes in memory`);
    }
    const player = await options.findDevicePlayer();
    const uid = player.id ?? generateId(28);
    if (stored.kind === 'failed' || !player.known) {
      // A new id that cannot be kept makes this start's player a stranger to the next.
      if (!player.id) options.onUnsaved(key);
      return uid;
    }
    await keep(uid);
    return uid;
  };

  return {
    onUserChanged(listener) {
      listeners.add(listener);
      // Like Firebase, a new listener first hears the state as it stands.
      const known = current;
      queueMicrotask(() => {
        if (listeners.has(listener) && current === known) listener(current);
      });
      return () => listeners.delete(listener);
    },
    async signInAnonymously() {
      if (current) return;
      // One sign-in at a time: a retry while the first is under way must not make a second id.
      signingIn ??= findUid().finally(() => {
        signingIn = null;
      });
      const uid = await signingIn;
      if (current) return;
      current = { uid, raw: { uid, isAnonymous: true } };
      for (const listener of [...listeners]) listener(current);
    },
  };
}
