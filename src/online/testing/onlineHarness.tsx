/*
 * Sets up an in-memory online environment for a test: a local backend installed as the shared one,
 * a query client and a React wrapper that provides it. The helpers for seasons, records and
 * sign-in write through module-level state rather than through the returned object. One harness
 * can therefore be live at a time, and `close()` has to run before the next is made.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';

import { createDocument } from '../backend/documentLayer';
import type { Backend } from '../backend/documentPort';
import { setBackendForTests } from '../backend/getBackend';
import { createLocalBackend, type LocalBackendOptions } from '../backend/local/localBackend';
import { memoryStorage } from '../backend/testing/memoryStorage';
import { recordsPath } from '../seasons/seasonQueries';
import type { RecordFields } from '../seasons/seasonTypes';
import { resetNoticeForTests } from '../outbox/onlineNotice';
import { useOutbox } from '../outbox/outboxStore';
import { setCurrentUser } from '../users/currentUser';
import { resetServerClockForTests } from '../users/serverClock';
import type { UserFields } from '../users/userTypes';

export const SEASON_ID = 'season-1';

/**
 * A local backend in memory with one current season, a fresh query cache
 * and, when asked, a signed-in player. `close()` undoes all of it.
 */
export function createOnlineHarness(options: LocalBackendOptions = {}) {
  const storage = options.storage ?? memoryStorage();
  const backend: Backend = createLocalBackend({ ...options, storage });
  setBackendForTests(backend);
  // Cached data stays fresh for good, so a query runs again only when a test invalidates or
  // refetches it. Without retries a failing query reports its error at once.
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        retry: false,
      },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return {
    storage,
    backend,
    queryClient,
    wrapper,
    // The default span runs from 0 to 8e15, just under the largest time a `Date` can hold
    // (8.64e15), so the present falls inside it.
    async addSeason(id = SEASON_ID, startsAt = 0, endsAt = 8e15) {
      await createDocument('seasons', { startsAt, endsAt, spikes: [5, 9] }, id);
    },
    // The user id is also the document id, so a second call for the same player and season
    // addresses the same document.
    async addRecord(userId: string, fields: Partial<RecordFields>, seasonId = SEASON_ID) {
      await createDocument(recordsPath(seasonId), { userId, userName: userId, ...fields }, userId);
    },
    // Changes memory only; a test that reads the profile from the backend has to create it too.
    signIn(id: string, userData: UserFields = { name: null, birthday: null }) {
      setCurrentUser({ firebaseUser: { uid: id }, id, userData });
    },
    close() {
      queryClient.clear();
      setCurrentUser(null);
      setBackendForTests(null);
      // Each test is a fresh start: nothing owed, nothing said, no clock learned.
      useOutbox.setState({ profile: null, records: [] });
      resetNoticeForTests();
      resetServerClockForTests();
    },
  };
}

export type OnlineHarness = ReturnType<typeof createOnlineHarness>;
