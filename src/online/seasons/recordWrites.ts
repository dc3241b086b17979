import type { QueryClient } from '@tanstack/react-query';

import { reportNotSent, sayIfSlow } from '../outbox/onlineNotice';
import { useOutbox, type PendingRecord } from '../outbox/outboxStore';
import { getCurrentUser } from '../users/currentUser';
import { profileSent } from '../users/profileWrites';
import { serverNow, syncServerClock } from '../users/serverClock';
import { planRecordUpdate } from './planRecordUpdate';
import { seasonKeys } from './seasonKeys';
import { getUserRecord, updateUserRecord } from './seasonQueries';
import { scoreFields, type RecordFields, type ScoreField } from './seasonTypes';

function refetch(
  client: QueryClient,
  seasonId: string,
  userId: string,
  fields: readonly ScoreField[],
) {
  const keys = [
    seasonKeys.userRecord(seasonId, userId),
    ...fields.flatMap((field) => [
      seasonKeys.ranking(seasonId, field),
      seasonKeys.userRanking(field, userId, seasonId),
    ]),
  ];
  for (const queryKey of keys) {
    const filters = { queryKey, exact: true };
    // A first read still under way began before the write; a refetch would join it and
    // keep its stale answer, so it is called off first.
    void client.cancelQueries(filters).then(() => client.refetchQueries(filters));
  }
}

/** The fields an owed write puts into the stored record: only improvements, and the name. */
function planOwed(
  stored: Partial<RecordFields> | undefined,
  owed: PendingRecord,
  userName: string | null,
  now: number,
): Partial<RecordFields> | null {
  let fields: Partial<RecordFields> | null = owed.copyName ? { userName } : null;
  for (const field of scoreFields) {
    const score = owed[field];
    if (!score) continue;
    const planned = planRecordUpdate(
      stored,
      { [field]: score.score },
      score.characterKey,
      userName,
      now,
    );
    if (planned) fields = { ...fields, ...planned };
  }
  return fields;
}

/**
 * Writes one owed record into the player's record as it stands on the backend:
 * the record is read afresh first, so a run submitted before the cached copy
 * has loaded cannot replace the other mode's score or a better one.
 */
async function writeOwed(
  client: QueryClient,
  owed: PendingRecord,
): Promise<Partial<RecordFields> | null> {
  const { seasonId, userId } = owed;
  await syncServerClock(userId);
  const stored = await getUserRecord(seasonId, userId);
  client.setQueryData(seasonKeys.userRecord(seasonId, userId), stored);
  const userName = getCurrentUser()?.userData.name ?? null;
  const fields = planOwed(stored?.data, owed, userName, serverNow());
  if (fields) await updateUserRecord(seasonId, userId, fields, !stored?.exists);
  return fields;
}

async function sendRecord(client: QueryClient, owed: PendingRecord): Promise<void> {
  const { seasonId, userId } = owed;
  try {
    const fields = await sayIfSlow(writeOwed(client, owed), 'the record');
    useOutbox.getState().settleRecord(owed);
    if (!fields) return;
    const improved = scoreFields.filter((f) => fields[f] !== undefined);
    refetch(client, seasonId, userId, owed.copyName ? scoreFields : improved);
  } catch (error) {
    // Not refetched: nothing changed. It stays owed and goes again at the next start.
    reportNotSent('the record', error);
  }
}

let sending: Promise<void> = Promise.resolve();

/**
 * Sends the player's owed record writes of the season, one after the other,
 * once the profile's own writes have landed (a record shows the name the
 * player holds). Owed writes of another season are dropped: a season takes
 * records only while it runs. Never rejects.
 */
export function sendRecords(client: QueryClient, seasonId: string, userId: string): Promise<void> {
  sending = sending.then(async () => {
    await useOutbox.whenHydrated();
    await profileSent();
    const owedName = useOutbox.getState().profile;
    if (owedName?.userId === userId && owedName.name) return;
    for (const owed of useOutbox.getState().records) {
      if (owed.userId !== userId) continue;
      if (owed.seasonId !== seasonId) useOutbox.getState().dropRecord(owed.seasonId, userId);
      else await sendRecord(client, owed);
    }
  });
  return sending;
}

/** Owes the write to the season's record and sends what is owed. */
export function oweRecord(client: QueryClient, owed: PendingRecord): Promise<void> {
  useOutbox.getState().oweRecord(owed);
  return sendRecords(client, owed.seasonId, owed.userId);
}
