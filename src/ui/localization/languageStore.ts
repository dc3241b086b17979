import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device-store key of the chosen language; the value is the bare code ("ko"). */
export const LANGUAGE_STORE_KEY = 'language';

// The title scene waits for the language; a store that never answers must not
// keep it there.
export const LANGUAGE_READ_TIMEOUT_MS = 2000;

/** The stored text, or null when absent, unreadable or too slow to answer. */
export async function readStoredLanguage(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LANGUAGE_READ_TIMEOUT_MS);
  });
  try {
    return await Promise.race([AsyncStorage.getItem(LANGUAGE_STORE_KEY), timeout]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

let writeFailureLogged = false;

/** Fire and forget: the language is already in use; a failed write is logged once. */
export function writeStoredLanguage(code: string): void {
  AsyncStorage.setItem(LANGUAGE_STORE_KEY, code).catch((error: unknown) => {
    if (writeFailureLogged) return;
    writeFailureLogged = true;
    console.log('could not save "language"', error);
  });
}
