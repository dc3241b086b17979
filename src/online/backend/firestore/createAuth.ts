import { getAuth, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

/** Sign-in kept in memory: the stand-in where neither the phone nor the browser store exists. */
export function createAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
