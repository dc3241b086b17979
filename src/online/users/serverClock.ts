import { getDocument, updateDocument } from '../backend/documentLayer';

// How far the backend's clock is ahead of the device's, in ms.
let offset = 0;
let synced: Promise<void> | null = null;

/** The device clock set by the backend's: a phone whose clock is wrong still stamps right. */
export function serverNow(): number {
  return Date.now() + offset;
}

/**
 * Learns the backend's clock once per process from a server timestamp: the
 * player's profile is touched (only its `modifiedAt` changes) and read back.
 * A failure leaves the clock as it was and is tried again at the next call.
 */
export function syncServerClock(userId: string): Promise<void> {
  synced ??= (async () => {
    const sentAt = Date.now();
    await updateDocument('users', userId, {});
    const receivedAt = Date.now();
    const stamp = (await getDocument('users', userId)).data?.modifiedAt;
    if (typeof stamp !== 'number') throw new Error('The profile has no server time');
    offset = Math.round(stamp - (sentAt + receivedAt) / 2);
  })().catch(() => {
    synced = null;
  });
  return synced;
}

/** Forgets the learned clock (tests start each case afresh). */
export function resetServerClockForTests(): void {
  offset = 0;
  synced = null;
}
