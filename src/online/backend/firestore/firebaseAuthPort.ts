/*
 * Adapts a Firebase Auth client to the sign-in port, passing on the uid and keeping the SDK's user
 * object under `raw`.
 */
import { onAuthStateChanged, signInAnonymously, type Auth } from 'firebase/auth';

import type { AuthPort } from '../documentPort';

export function firebaseAuthPort(auth: Auth): AuthPort {
  return {
    onUserChanged(listener) {
      return onAuthStateChanged(auth, (user) =>
        listener(user ? { uid: user.uid, raw: user } : null),
      );
    },
    async signInAnonymously() {
      await signInAnonymously(auth);
    },
  };
}
