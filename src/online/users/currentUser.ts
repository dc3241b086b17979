import { create } from 'zustand';

import { setUserInfo } from './users';
import type { CurrentUser, ProfileUpdate } from './userTypes';

/** The signed-in player of this process; null until the first sign-in is known. */
export const useCurrentUserStore = create<{ user: CurrentUser | null }>(() => ({ user: null }));

export function getCurrentUser(): CurrentUser | null {
  return useCurrentUserStore.getState().user;
}

export function setCurrentUser(user: CurrentUser | null): void {
  useCurrentUserStore.setState({ user });
}

/**
 * Screens see the new profile at once; the backend write follows and a
 * failure ("Name is duplicated", network) leaves the memory as it is.
 * Returns the write, or null when nothing was to be done.
 */
export function updateUser(fields: ProfileUpdate): Promise<void> | null {
  const user = getCurrentUser();
  if (!user) return null;
  const update: ProfileUpdate = {};
  if (fields.name) update.name = fields.name;
  if (fields.birthday) update.birthday = fields.birthday;
  if (update.name === undefined && update.birthday === undefined) return null;
  setCurrentUser({ ...user, userData: { ...user.userData, ...update } });
  return setUserInfo(user.id, update);
}
