import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device-store key of the chosen language; the value is the bare code ("ko"). */
export const LANGUAGE_STORE_KEY = 'language';

// The title scene waits for the language; a store that never answers must not
// keep it there.
export const LANGUAGE_READ_TIMEOUT_MS = 2000;

/** What the store said: its text (null when absent), or that it could not tell in time. */
export type StoredLanguage =
  | { readonly answered: true; readonly text: string | null }
  | { readonly answered: false };

/** Reads the stored choice, giving up when the store fails or is too slow to answer. */
export async function readStoredLanguage(): Promise<StoredLanguage> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<StoredLanguage>((resolve) => {
    timer = setTimeout(() => resolve({ answered: false }), LANGUAGE_READ_TIMEOUT_MS);
  });
  const read = AsyncStorage.getItem(LANGUAGE_STORE_KEY).then(
    (text): StoredLanguage => ({ answered: true, text }),
    (): StoredLanguage => ({ answered: false }),
  );
  try {
    return await Promise.race([read, timeout]);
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
