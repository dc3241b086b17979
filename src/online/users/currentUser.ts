import { create } from 'zustand';

import type { CurrentUser } from './userTypes';

/** The signed-in player of this process; null until the first sign-in is known. */
export const useCurrentUserStore = create<{ user: CurrentUser | null }>(() => ({ user: null }));

export function getCurrentUser(): CurrentUser | null {
  return useCurrentUserStore.getState().user;
}

export function setCurrentUser(user: CurrentUser | null): void {
  useCurrentUserStore.setState({ user });
}
