import { createDocument, getDocument, runQuery, updateDocument } from '../backend/documentLayer';
import { readUserSnapshot } from './readUserData';
import type { ProfileUpdate, UserSnapshot } from './userTypes';

const USERS = 'users';

export const NAME_DUPLICATED = 'Name is duplicated';

export async function getUserData(userId: string): Promise<UserSnapshot> {
  return readUserSnapshot(await getDocument(USERS, userId));
}

/** True when any profile, the player's own too, holds exactly this name. */
export async function isNameDuplicated(name: string): Promise<boolean> {
  const found = await runQuery({
    collection: [USERS],
    where: [{ field: 'name', op: '==', value: name }],
    limit: 1,
  });
  return found.length > 0;
}

/** Writes the profile fields; a taken name fails with "Name is duplicated" and writes nothing. */
export async function setUserInfo(userId: string, fields: ProfileUpdate): Promise<void> {
  if (fields.name !== undefined && (await isNameDuplicated(fields.name))) {
    throw new Error(NAME_DUPLICATED);
  }
  await updateDocument(USERS, userId, fields);
}

export async function createUser(userId: string): Promise<void> {
  await createDocument(USERS, { name: null, birthday: null }, userId);
}
