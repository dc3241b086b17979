import { toastStore } from '../../ui/popup/toastStore';
import { reportNotSent, sayIfSlow } from '../outbox/onlineNotice';
import { useOutbox, type PendingProfile } from '../outbox/outboxStore';
import { getCurrentUser, setCurrentUser } from './currentUser';
import { claimOwnName, getUserData, NAME_DUPLICATED, setUserInfo } from './users';
import type { ProfileUpdate, UserFields } from './userTypes';

let sending: Promise<void> = Promise.resolve();

/** The profile fields still owed to the backend for the player (screens show them already). */
export async function owedProfile(userId: string): Promise<ProfileUpdate> {
  await useOutbox.whenHydrated();
  const owed = useOutbox.getState().profile;
  if (owed?.userId !== userId) return {};
  const fields: ProfileUpdate = {};
  if (owed.name) fields.name = owed.name;
  if (owed.birthday) fields.birthday = owed.birthday;
  return fields;
}

/** Screens go back to the stored name when the name they showed went to someone else. */
function giveBackName(userId: string, lost: string, stored: UserFields['name']) {
  const user = getCurrentUser();
  if (user?.id === userId && user.userData.name === lost) {
    setCurrentUser({ ...user, userData: { ...user.userData, name: stored } });
  }
  toastStore.add('error_name_duplicated', 3000);
}

async function sendOwed(userId: string): Promise<void> {
  await useOutbox.whenHydrated();
  const owed = useOutbox.getState().profile;
  if (!owed || owed.userId !== userId) return;
  const sent: PendingProfile = { ...owed };
  const { userId: _id, ...fields } = sent;
  try {
    await sayIfSlow(setUserInfo(userId, fields), 'the profile');
  } catch (error) {
    if (!(error instanceof Error && error.message === NAME_DUPLICATED) || !fields.name) {
      reportNotSent('the profile', error);
      return;
    }
    const stored = await getUserData(userId).catch(() => null);
    // Our own earlier write of it had landed; its answer had not.
    if (stored?.data?.name !== fields.name) {
      giveBackName(userId, fields.name, stored?.data?.name ?? null);
      useOutbox.getState().settleProfile({ userId, name: fields.name });
      if (fields.birthday) return sendOwed(userId);
      return;
    }
  }
  useOutbox.getState().settleProfile(sent);
}

/**
 * Owes the fields to the backend and sends what is owed, one write after the
 * other. A write that fails stays owed (on the device too) and goes again at
 * the next start, and the player is told; a name that went to another player
 * is taken back from the screens with the "taken" line. Never rejects.
 */
export function sendProfile(userId: string, fields: ProfileUpdate = {}): Promise<void> {
  if (fields.name || fields.birthday) useOutbox.getState().owe({ userId, ...fields });
  sending = sending.then(() => sendOwed(userId));
  return sending;
}

/** What profile writes are under way has landed or failed. */
export function profileSent(): Promise<void> {
  return sending;
}

/**
 * A profile named before names were claimed claims its name at the start; when
 * another player holds it by now, the player has no name until choosing another.
 */
export async function claimStoredName(userId: string, name: string): Promise<void> {
  try {
    if ((await claimOwnName(userId, name)) === 'taken') giveBackName(userId, name, null);
  } catch (error) {
    // Nothing of the player's is lost: the claim is tried again at the next start.
    console.log('could not claim the stored name', error);
  }
}

/**
 * Screens see the new profile at once; the backend write follows. A failed
 * write is kept on the device and sent again (the player is told); a name
 * another player took first is taken back from the screens. Returns the
 * write (it never rejects), or null when nothing was to be done.
 */
export function updateUser(fields: ProfileUpdate): Promise<void> | null {
  const user = getCurrentUser();
  if (!user) return null;
  const update: ProfileUpdate = {};
  if (fields.name) update.name = fields.name;
  if (fields.birthday) update.birthday = fields.birthday;
  if (update.name === undefined && update.birthday === undefined) return null;
  setCurrentUser({ ...user, userData: { ...user.userData, ...update } });
  return sendProfile(user.id, update);
}
