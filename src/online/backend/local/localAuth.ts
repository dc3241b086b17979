import type { AuthPort, AuthUser } from '../documentPort';
import { generateId, type KeyValueStorage } from './keyValueStorage';

export const LOCAL_USER_KEY = 'local-backend-user';

/**
 * Anonymous sign-in on the device: the first sign-in makes a user id and
 * keeps it, so every later start signs in as the same player.
 */
export function localAuth(storage: KeyValueStorage, key = LOCAL_USER_KEY): AuthPort {
  const listeners = new Set<(user: AuthUser | null) => void>();
  let current: AuthUser | null = null;

  const readStoredId = async (): Promise<string | null> => {
    try {
      const parsed: unknown = JSON.parse((await storage.getItem(key)) ?? 'null');
      const uid = (parsed as { uid?: unknown } | null)?.uid;
      return typeof uid === 'string' && uid !== '' ? uid : null;
    } catch {
      return null;
    }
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
      let uid = await readStoredId();
      if (!uid) {
        uid = generateId(28);
        await storage.setItem(key, JSON.stringify({ uid }));
      }
      if (current) return;
      current = { uid, raw: { uid, isAnonymous: true } };
      for (const listener of [...listeners]) listener(current);
    },
  };
}
