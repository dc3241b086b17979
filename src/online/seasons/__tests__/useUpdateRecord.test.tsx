import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { getUserRecord } from '../seasonQueries';
import { useUserRanking, useRanking } from '../seasonReads';
import { useUpdateRecord } from '../useUpdateRecord';
import { createOnlineHarness, SEASON_ID, type OnlineHarness } from '../../testing/onlineHarness';

let online: OnlineHarness;

beforeEach(async () => {
  online = createOnlineHarness();
  await online.addSeason();
  online.signIn('me', { name: 'MOMO', birthday: '2000-01-01' });
});

afterEach(async () => {
  // Refetches after a write finish on their own; let them land inside the test.
  await waitFor(() => expect(online.queryClient.isFetching()).toBe(0));
  await cleanup();
  online.close();
});

async function mountWrites() {
  const hook = await renderHook(
    () => ({
      ...useUpdateRecord(),
      distanceList: useRanking('distance'),
      distanceRank: useUserRanking('distance'),
    }),
    { wrapper: online.wrapper },
  );
  await waitFor(() => expect(hook.result.current.distanceList.data).toBeDefined());
  return hook;
}

// Read inside act: the cache tells its readers of a write on the next tick.
const stored = async () => {
  let data: Awaited<ReturnType<typeof getUserRecord>> = null;
  await act(async () => {
    data = await getUserRecord(SEASON_ID, 'me');
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  return (data as Awaited<ReturnType<typeof getUserRecord>>)?.data;
};

describe('updateRecord', () => {
  test('a first distance run creates the record and refreshes the list and the rank', async () => {
    const hook = await mountWrites();
    expect(hook.result.current.distanceList.data).toEqual([]);
    await act(() => hook.result.current.updateRecord({ distance: 87 }, 'character_cat'));
    expect(await stored()).toMatchObject({
      userId: 'me',
      userName: 'MOMO',
      distance: 87,
      distanceCharacterKey: 'character_cat',
    });
    await waitFor(() =>
      expect(hook.result.current.distanceList.data?.map((r) => r.id)).toEqual(['me']),
    );
    await waitFor(() => expect(hook.result.current.distanceRank.data).toBe(1));
  });

  test('an equal distance writes nothing, not even the name', async () => {
    await online.addRecord('me', { userName: 'OLDNAME', distance: 120, distanceUpdatedAt: 5 });
    const before = await stored();
    const hook = await mountWrites();
    await act(() => hook.result.current.updateRecord({ distance: 120 }, 'character_cat'));
    expect(await stored()).toEqual(before);
  });

  test('a later speed run adds its time and keeps the distance', async () => {
    const hook = await mountWrites();
    await act(() => hook.result.current.updateRecord({ distance: 40 }, 'character_rabbit'));
    await act(() => hook.result.current.updateRecord({ time100m: 58.5 }, 'character_cat'));
    expect(await stored()).toMatchObject({
      distance: 40,
      distanceCharacterKey: 'character_rabbit',
      time100m: 58.5,
      time100mCharacterKey: 'character_cat',
    });
  });

  // The cached copy can still be loading (or have failed) when the results popup is left.
  test('a run submitted before the cached record has loaded keeps the stored scores', async () => {
    const hook = await renderHook(() => useUpdateRecord(), { wrapper: online.wrapper });
    await waitFor(() => expect(online.queryClient.getQueryData(['currentSeason'])).toBeTruthy());
    await online.addRecord('me', {
      distance: 120,
      distanceUpdatedAt: 5,
      time100m: 50,
      time100mUpdatedAt: 6,
    });
    online.queryClient.setQueryData(['userCurrentSeasonRecord', SEASON_ID, 'me'], {
      id: 'me',
      exists: false,
      data: undefined,
    });
    await act(() => hook.result.current.updateRecord({ distance: 100 }, 'character_cat'));
    expect(await stored()).toMatchObject({ distance: 120, time100m: 50 });
    await act(() => hook.result.current.updateRecord({ distance: 130 }, 'character_cat'));
    expect(await stored()).toMatchObject({ distance: 130, time100m: 50, time100mUpdatedAt: 6 });
  });

  test('without a signed-in player or a season nothing is written', async () => {
    online.close();
    online = createOnlineHarness();
    online.signIn('me');
    const hook = await renderHook(() => useUpdateRecord(), { wrapper: online.wrapper });
    await waitFor(() => expect(online.queryClient.getQueryData(['currentSeason'])).toBeNull());
    await act(() => hook.result.current.updateRecord({ distance: 10 }, 'character_cat'));
    await online.addSeason();
    expect(await stored()).toBeUndefined();
  });
});

describe('updateNameInRecord', () => {
  test('before any run it creates a record with the name alone, which shows in no list', async () => {
    const hook = await mountWrites();
    await act(() => hook.result.current.updateNameInRecord('NEWNAME'));
    expect(await stored()).toMatchObject({ userId: 'me', userName: 'NEWNAME' });
    expect(await stored()).not.toHaveProperty('distance');
    expect(hook.result.current.distanceList.data).toEqual([]);
  });

  test('after a run it changes only the name', async () => {
    await online.addRecord('me', { userName: 'OLD', distance: 70, distanceUpdatedAt: 3 });
    const hook = await mountWrites();
    await act(() => hook.result.current.updateNameInRecord('NEWNAME'));
    expect(await stored()).toMatchObject({
      userName: 'NEWNAME',
      distance: 70,
      distanceUpdatedAt: 3,
    });
    await waitFor(() =>
      expect(hook.result.current.distanceList.data?.[0].data?.userName).toBe('NEWNAME'),
    );
  });
});
