/*
 * Checks the rank that `useUserRanking` gives for the distance score, with a new harness and
 * season for each test. Records are added first, then `rankOf` signs a player in, and the hook
 * takes its answer from the top list or, failing that, from a count of better scores.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { GameConstants } from '../../../rules';
import { setCurrentUser } from '../../users/currentUser';
import { useUserRanking } from '../seasonReads';
import { createOnlineHarness, type OnlineHarness } from '../../testing/onlineHarness';

let online: OnlineHarness;

beforeEach(async () => {
  online = createOnlineHarness();
  await online.addSeason();
});

afterEach(async () => {
  await cleanup();
  online.close();
});

async function rankOf(userId: string) {
  online.signIn(userId);
  const hook = await renderHook(() => useUserRanking('distance'), { wrapper: online.wrapper });
  await waitFor(() => expect(hook.result.current.isFetched).toBe(true));
  // A null rank passes this wait, so a player without a record gets an answer instead of a
  // timeout.
  await waitFor(() => expect(hook.result.current.data).not.toBeUndefined());
  const rank = hook.result.current.data;
  await hook.unmount();
  // Drops the cached season, top list and ranks, so the next call reads them anew.
  online.queryClient.clear();
  return rank;
}

test('in the top list the rank is the place, so equal scores rank by the earlier write', async () => {
  await online.addRecord('early', { distance: 50, distanceUpdatedAt: 1 });
  await online.addRecord('late', { distance: 50, distanceUpdatedAt: 2 });
  await online.addRecord('best', { distance: 90, distanceUpdatedAt: 3 });
  expect(await rankOf('best')).toBe(1);
  expect(await rankOf('early')).toBe(2);
  // A count alone would give 2 as well.
  expect(await rankOf('late')).toBe(3);
});

test('outside the top list the rank is counted, and equal scores share it', async () => {
  const listed = GameConstants.maxRank;
  for (let i = 0; i < listed; i += 1) {
    await online.addRecord(`p${i}`, { distance: 1000 - i, distanceUpdatedAt: 1 });
  }
  await online.addRecord('x', { distance: 10, distanceUpdatedAt: 1 });
  await online.addRecord('y', { distance: 10, distanceUpdatedAt: 2 });
  // `p36` holds 964 with 36 longer distances above it, so its index 36 gives place 37.
  expect(await rankOf('p36')).toBe(37);
  // Only strictly longer distances count, so neither 10 pushes the other down.
  expect(await rankOf('x')).toBe(listed + 1);
  expect(await rankOf('y')).toBe(listed + 1);
});

test('without a record or a signed-in player there is no rank', async () => {
  await online.addRecord('other', { distance: 5, distanceUpdatedAt: 1 });
  expect(await rankOf('nobody')).toBeNull();
  // `rankOf` left a player signed in; without a user id the hook skips both lookup and count.
  setCurrentUser(null);
  const hook = await renderHook(() => useUserRanking('distance'), { wrapper: online.wrapper });
  await waitFor(() => expect(hook.result.current.isFetched).toBe(true));
  expect(hook.result.current.data).toBeNull();
});
