import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getCurrentUser, useCurrentUserStore } from '../users/currentUser';
import { planRecordUpdate } from './planRecordUpdate';
import { seasonKeys } from './seasonKeys';
import { getUserRecord, updateUserRecord } from './seasonQueries';
import { useCurrentSeason, useRanking, useUserRanking, useUserRecord } from './seasonReads';
import type { RecordFields, ScoreField, Scores } from './seasonTypes';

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
  for (const queryKey of keys) void client.refetchQueries({ queryKey, exact: true });
}

/**
 * Writes into the player's record of the season as it stands on the backend:
 * the record is read afresh first, so a run submitted before the cached copy
 * has loaded cannot replace the other mode's score or a better one.
 */
async function writeRecord(
  client: QueryClient,
  seasonId: string,
  userId: string,
  plan: (stored: Partial<RecordFields> | undefined) => Partial<RecordFields> | null,
): Promise<Partial<RecordFields> | null> {
  const stored = await getUserRecord(seasonId, userId);
  client.setQueryData(seasonKeys.userRecord(seasonId, userId), stored);
  const fields = plan(stored?.data);
  if (!fields) return null;
  await updateUserRecord(seasonId, userId, fields, !stored?.exists);
  return fields;
}

/** The record writes of the results popup and the nickname input, with the reads they refresh. */
export function useUpdateRecord() {
  const client = useQueryClient();
  const seasonId = useCurrentSeason().data?.id;
  const userId = useCurrentUserStore((s) => s.user?.id);
  useUserRecord(userId);
  useRanking('distance');
  useRanking('time100m');
  useUserRanking('distance');
  useUserRanking('time100m');

  /** Submits a finished run's score; only an improvement is written. Never rejects. */
  const updateRecord = useCallback(
    async (scores: Scores, characterKey: string): Promise<void> => {
      const user = getCurrentUser();
      if (!user || !seasonId) return;
      try {
        const written = await writeRecord(client, seasonId, user.id, (stored) =>
          planRecordUpdate(stored, scores, characterKey, user.userData.name, Date.now()),
        );
        if (!written) return;
        const improved = (['distance', 'time100m'] as const).filter(
          (f) => written[f] !== undefined,
        );
        refetch(client, seasonId, user.id, improved);
      } catch {
        // Not reported or retried: the next improvement writes again.
      }
    },
    [client, seasonId],
  );

  /** Copies a new nickname into this season's record (creating a record without scores). */
  const updateNameInRecord = useCallback(
    async (userName: string): Promise<void> => {
      const user = getCurrentUser();
      if (!user || !seasonId) return;
      try {
        await writeRecord(client, seasonId, user.id, () => ({ userName }));
        refetch(client, seasonId, user.id, ['distance', 'time100m']);
      } catch {
        // As above.
      }
    },
    [client, seasonId],
  );

  return { updateRecord, updateNameInRecord };
}
