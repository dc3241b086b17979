import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { getCurrentUser, useCurrentUserStore } from '../users/currentUser';
import { oweRecord, sendRecords } from './recordWrites';
import { useCurrentSeason, useRanking, useUserRanking, useUserRecord } from './seasonReads';
import type { Scores } from './seasonTypes';

/**
 * The record writes of the results popup and the nickname input, with the reads
 * they refresh. A write that fails is kept and sent again when the season and
 * the player are next known here (at the next start at the latest).
 */
export function useUpdateRecord() {
  const client = useQueryClient();
  const seasonId = useCurrentSeason().data?.id;
  const userId = useCurrentUserStore((s) => s.user?.id);
  useUserRecord(userId);
  useRanking('distance');
  useRanking('time100m');
  useUserRanking('distance');
  useUserRanking('time100m');

  useEffect(() => {
    if (seasonId && userId) void sendRecords(client, seasonId, userId);
  }, [client, seasonId, userId]);

  /** Submits a finished run's score; only an improvement is written. Never rejects. */
  const updateRecord = useCallback(
    async (scores: Scores, characterKey: string): Promise<void> => {
      const user = getCurrentUser();
      if (!user || !seasonId) return;
      const { distance, time100m } = scores;
      if (!distance && !time100m) return;
      await oweRecord(client, {
        userId: user.id,
        seasonId,
        ...(distance ? { distance: { score: distance, characterKey } } : {}),
        ...(time100m ? { time100m: { score: time100m, characterKey } } : {}),
      });
    },
    [client, seasonId],
  );

  /** Copies the new nickname into this season's record (creating a record without scores). */
  const updateNameInRecord = useCallback(
    async (_userName: string): Promise<void> => {
      const user = getCurrentUser();
      if (!user || !seasonId) return;
      // The record takes the name the player holds when it is sent: after the profile's.
      await oweRecord(client, { userId: user.id, seasonId, copyName: true });
    },
    [client, seasonId],
  );

  return { updateRecord, updateNameInRecord };
}
