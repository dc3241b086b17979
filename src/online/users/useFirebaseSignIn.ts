import { useEffect } from 'react';

import { getBackend } from '../backend/getBackend';
import { setCurrentUser } from './currentUser';
import { createUser, getUserData } from './users';

/**
 * Signs the device in anonymously and keeps the current user in step with
 * the sign-in state. A first start gets its profile written after the
 * in-memory user is set, so screens go on at once.
 */
export function startSignIn(): () => void {
  let active = true;
  let unsubscribe: () => void = () => {};
  getBackend()
    .then(({ auth }) => {
      if (!active) return;
      unsubscribe = auth.onUserChanged((authUser) => {
        if (!authUser) {
          setCurrentUser(null);
          return;
        }
        getUserData(authUser.uid)
          .then((snapshot) => {
            if (!active) return;
            if (snapshot.exists && snapshot.data) {
              setCurrentUser({
                firebaseUser: authUser.raw,
                id: authUser.uid,
                userData: snapshot.data,
              });
              return;
            }
            setCurrentUser({
              firebaseUser: authUser.raw,
              id: authUser.uid,
              userData: { name: null, birthday: null },
            });
            return createUser(authUser.uid);
          })
          .catch(() => {});
      });
      return auth.signInAnonymously();
    })
    .catch(() => {});
  return () => {
    active = false;
    unsubscribe();
  };
}

let session: (() => void) | null = null;

/** Signs in again from the start: a new subscription and a fresh profile read. */
export function restartSignIn(): void {
  session?.();
  session = startSignIn();
}

/** Started once by the app root; ends its subscription when the root goes away. */
export function useFirebaseSignIn(): void {
  useEffect(() => {
    restartSignIn();
    return () => {
      session?.();
      session = null;
    };
  }, []);
}
