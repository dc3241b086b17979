import { updateUser, useCurrentUserStore } from './currentUser';

/** The current user (null until signed in) and the profile update. */
export function useFirebaseUser() {
  const user = useCurrentUserStore((s) => s.user);
  return { user, updateUser };
}
