import type { DocumentSnapshot } from '../backend/documentPort';

/** A profile in "users", under the user id. */
export type UserFields = {
  name: string | null;
  birthday: string | null;
  createdAt?: number;
  modifiedAt?: number;
};

export type UserSnapshot = DocumentSnapshot<UserFields>;

/** The signed-in player as screens read it. */
export type CurrentUser = {
  /** The sign-in service's own user object. */
  firebaseUser: unknown;
  id: string;
  userData: UserFields;
};

export type ProfileUpdate = { name?: string; birthday?: string };
