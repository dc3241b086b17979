import {
  createDocument,
  getDocument,
  runTransaction,
  updateDocument,
} from '../backend/documentLayer';
import { readUserSnapshot } from './readUserData';
import type { ProfileUpdate, UserSnapshot } from './userTypes';

const USERS = 'users';
/** "names/{name}" holds only `userId`: who owns the nickname. */
const NAMES = 'names';

export const NAME_DUPLICATED = 'Name is duplicated';

export async function getUserData(userId: string): Promise<UserSnapshot> {
  return readUserSnapshot(await getDocument(USERS, userId));
}

/** True when the name is claimed by anyone, the player too. */
export async function isNameDuplicated(name: string): Promise<boolean> {
  return (await getDocument(NAMES, name)).exists;
}

/**
 * Writes the profile fields. A name is claimed in the same transaction as the
 * profile takes it, and the player's old name is released with it; a taken
 * name fails with "Name is duplicated" and writes nothing. Of two players
 * racing for one free name, the backend lets exactly one commit.
 */
export async function setUserInfo(userId: string, fields: ProfileUpdate): Promise<void> {
  const { name } = fields;
  if (name === undefined) {
    await updateDocument(USERS, userId, fields);
    return;
  }
  await runTransaction(async (transaction) => {
    const claim = await transaction.getDocument(NAMES, name);
    if (claim.exists) throw new Error(NAME_DUPLICATED);
    const profile = await transaction.getDocument(USERS, userId);
    const oldName = profile.data?.name;
    const releases =
      typeof oldName === 'string' &&
      oldName !== name &&
      (await transaction.getDocument(NAMES, oldName)).data?.userId === userId;
    transaction.setDocument(NAMES, name, { userId });
    if (releases) transaction.deleteDocument(NAMES, oldName);
    // A profile whose first write never landed is written whole here.
    if (profile.exists) transaction.updateDocument(USERS, userId, fields);
    else transaction.createDocument(USERS, { name: null, birthday: null, ...fields }, userId);
  });
}

export type NameClaim = 'claimed' | 'taken';

/**
 * Claims the name a profile already holds, for profiles written before names
 * were claimed: "taken" when another player's claim came first.
 */
export async function claimOwnName(userId: string, name: string): Promise<NameClaim> {
  return runTransaction(async (transaction) => {
    const claim = await transaction.getDocument(NAMES, name);
    if (claim.exists) return claim.data?.userId === userId ? 'claimed' : 'taken';
    transaction.setDocument(NAMES, name, { userId });
    return 'claimed';
  });
}

export async function createUser(userId: string): Promise<void> {
  await createDocument(USERS, { name: null, birthday: null }, userId);
}
