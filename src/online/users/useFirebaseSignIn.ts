import { useEffect } from 'react';

import { getBackend } from '../backend/getBackend';
import { setCurrentUser } from './currentUser';
import { claimStoredName, owedProfile, sendProfile } from './profileWrites';
import { createUser, getUserData } from './users';

/**
 * Signs the device in anonymously and keeps the current user in step with
 * the sign-in state. A first start gets its profile written after the
 * in-memory user is set, so screens go on at once. Profile fields a
 * previous start could not send are shown at once and sent again.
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
        const uid = authUser.uid;
        Promise.all([getUserData(uid), owedProfile(uid)])
          .then(async ([snapshot, owed]) => {
            if (!active) return;
            const stored = snapshot.exists && snapshot.data ? snapshot.data : null;
            setCurrentUser({
              firebaseUser: authUser.raw,
              id: uid,
              userData: { ...(stored ?? { name: null, birthday: null }), ...owed },
            });
            if (!stored) await createUser(uid);
            if (owed.name || owed.birthday) await sendProfile(uid);
            else if (typeof stored?.name === 'string') await claimStoredName(uid, stored.name);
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
