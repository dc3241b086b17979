import { useCurrentUserStore } from './currentUser';
import { updateUser } from './profileWrites';

/** The current user (null until signed in) and the profile update. */
export function useFirebaseUser() {
  const user = useCurrentUserStore((s) => s.user);
  return { user, updateUser };
}
