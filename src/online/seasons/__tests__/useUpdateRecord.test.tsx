/*
 * Runs the record-writing hook against an online harness and follows a score from the call to the
 * stored document, the cached list and rank, and the outbox of writes still owed. Each test gets a
 * new harness with a season and a signed-in player. Most tests mount the hook with `mountWrites`
 * and read the document with `stored`, while later ones wrap the backend to delay or fail a write
 * or a read. The last block loads the outbox store anew to see what it accepts from device
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';

import { toastStore } from '../../../ui/popup/toastStore';
import type { DocumentPort } from '../../backend/documentPort';
import { setBackendForTests } from '../../backend/getBackend';
import { useOutbox } from '../../outbox/outboxStore';
import { getCurrentUser, setCurrentUser } from '../../users/currentUser';
import { getUserRecord } from '../seasonQueries';
import { useUserRanking, useRanking } from '../seasonReads';
import { useUpdateRecord } from '../useUpdateRecord';
import { createOnlineHarness, SEASON_ID, type OnlineHarness } from '../../testing/onlineHarness';

let online: OnlineHarness;

// The season is added before a hook mounts, so the first season read already finds it.
beforeEach(async () => {
  online = createOnlineHarness();
  await online.addSeason();
  online.signIn('me', { name: 'MOMO', birthday: '2000-01-01' });
});

afterEach(async () => {
  // Refetches after a write finish on their own; let them land inside the test.
  await waitFor(() => expect(online.queryClient.isFetching()).toBe(0));
  // Unmounts the hooks before the harness they read from is closed.
  await cleanup();
  online.close();
});

/**
 * The writes and the reads share one wrapper and so one query cache, which lets a test see a write
 * show up in the list. Waiting for the list's data keeps the first load from being taken for a
 * refresh after a write.
 */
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
  // TypeScript does not follow the assignment inside the callback and still takes `data` for null,
  // hence the cast. The result is undefined when there is no record.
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
    // The stored name differs from the signed-in MOMO, so a write of the name alone would show up
    // in the comparison.
    await online.addRecord('me', { userName: 'OLDNAME', distance: 120, distanceUpdatedAt: 5 });
    const before = await stored();
    const hook = await mountWrites();
    await act(() => hook.result.current.updateRecord({ distance: 120 }, 'character_cat'));
    expect(await stored()).toEqual(before);
  });

  test('a later speed run adds its time and keeps the distance', async () => {
    const hook = await mountWrites();
    await act(() => hook.result.current.updateRecord({ distance: 40 }, 'character_rabbit'));
    // Each score keeps the character it was made with, so the rabbit of the first run must survive
    // the cat's speed run.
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
    // The season has to be in the cache before the run is submitted. `mountWrites` is not used
    // here, as this test wants no list or rank loaded.
    await waitFor(() => expect(online.queryClient.getQueryData(['currentSeason'])).toBeTruthy());
    await online.addRecord('me', {
      distance: 120,
      distanceUpdatedAt: 5,
      time100m: 50,
      time100mUpdatedAt: 6,
    });
    // Makes the cached copy claim there is no record while 120 is stored. A decision made from the
    // cache would take the run of 100 for a first one and overwrite the better distance; the one
    // of 130 has to replace it and leave the time untouched.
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
    // Replaces the harness from `beforeEach` with one that has no season; the player is signed in,
    // so it is the missing season that stops the write.
    online.close();
    online = createOnlineHarness();
    online.signIn('me');
    const hook = await renderHook(() => useUpdateRecord(), { wrapper: online.wrapper });
    // Null means the season was read and there is none, whereas undefined would mean it is still
    // loading.
    await waitFor(() => expect(online.queryClient.getQueryData(['currentSeason'])).toBeNull());
    await act(() => hook.result.current.updateRecord({ distance: 10 }, 'character_cat'));
    // The season is added after the run, so `stored` can look for a record under it.
    await online.addSeason();
    expect(await stored()).toBeUndefined();
  });
});

/** The nickname input has given the player the new name, as `updateUser` does. */
function rename(name: string) {
  const user = getCurrentUser()!;
  setCurrentUser({ ...user, userData: { ...user.userData, name } });
}

describe('updateNameInRecord', () => {
  test('before any run it creates a record with the name alone, which shows in no list', async () => {
    const hook = await mountWrites();
    rename('NEWNAME');
    await act(() => hook.result.current.updateNameInRecord('NEWNAME'));
    expect(await stored()).toMatchObject({ userId: 'me', userName: 'NEWNAME' });
    // The name alone must not bring a score with it, not even a 0.
    expect(await stored()).not.toHaveProperty('distance');
    expect(hook.result.current.distanceList.data).toEqual([]);
  });

  test('after a run it changes only the name', async () => {
    await online.addRecord('me', { userName: 'OLD', distance: 70, distanceUpdatedAt: 3 });
    const hook = await mountWrites();
    rename('NEWNAME');
    await act(() => hook.result.current.updateNameInRecord('NEWNAME'));
    expect(await stored()).toMatchObject({
      userName: 'NEWNAME',
      distance: 70,
      distanceUpdatedAt: 3,
    });
    // The list holds its own copy of the name, so it has to be read again after the rename.
    await waitFor(() =>
      expect(hook.result.current.distanceList.data?.[0].data?.userName).toBe('NEWNAME'),
    );
  });
});

/**
 * The path of a record collection is 'seasons', the season ID, 'records'; the document's own ID is
 * passed apart from it.
 */
const isRecordPath = (path: readonly string[]) => path[0] === 'seasons' && path[2] === 'records';

/** The harness's backend with its record writes handed to `write` first. */
function recordWritesThrough(write: () => Promise<void>) {
  // Keeps the present port before it is replaced, so the wrapped calls can pass on to it.
  const { documents } = online.backend;
  const held: DocumentPort = {
    ...documents,
    // While `write` is pending nothing is stored; if it rejects, the real call is skipped and the
    // caller gets the error. Writes to other collections go straight through.
    setDocument: async (path, id, fields) => {
      if (isRecordPath(path)) await write();
      return documents.setDocument(path, id, fields);
    },
    updateDocument: async (path, id, fields) => {
      if (isRecordPath(path)) await write();
      return documents.updateDocument(path, id, fields);
    },
  };
  setBackendForTests({ ...online.backend, documents: held });
}

const toasts = () => toastStore.getSnapshot().map((toast) => toast.text);
/**
 * With nothing stored, the text 'null' is parsed instead, and the result is undefined rather than
 * an error.
 */
const owedOnDevice = async () =>
  JSON.parse((await AsyncStorage.getItem('online-outbox')) ?? 'null')?.state?.records;

describe('a record write that answers late or fails', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The toast store outlives a single test, so toasts left by earlier ones are removed before a
    // test compares the whole list.
    for (const toast of toastStore.getSnapshot()) toastStore.remove(toast.id);
  });
  // Also takes off the spies that tests put on `refetchQueries`.
  afterEach(() => jest.restoreAllMocks());

  test('the lists are read again only once a late write has landed', async () => {
    // A promise runs its executor at once, so `answer` is set before it is used, which the `!`
    // tells TypeScript.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    recordWritesThrough(() => answered);
    const hook = await mountWrites();
    // Spies after mounting, so the first loads do not count.
    const refetch = jest.spyOn(online.queryClient, 'refetchQueries');
    let upload!: Promise<void>;
    await act(async () => {
      // The upload is kept but not awaited, as it cannot finish before `answer` is called further
      // down. The 50 ms let it get as far as the held write.
      upload = hook.result.current.updateRecord({ distance: 87 }, 'character_cat');
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(refetch).not.toHaveBeenCalled();
    expect(await stored()).toBeUndefined();
    await act(async () => {
      answer();
      await upload;
    });
    await waitFor(() =>
      expect(hook.result.current.distanceList.data?.map((r) => r.id)).toEqual(['me']),
    );
    expect(refetch).toHaveBeenCalled();
  });

  // At a start the warm-up's first reads can still be on their way when an owed write lands.
  test('a list read before a write but answered after it is read again', async () => {
    let deliver!: () => void;
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    const { documents } = online.backend;
    let held = false;
    setBackendForTests({
      ...online.backend,
      documents: {
        ...documents,
        runQuery: async (query) => {
          // Reads the rows before waiting, so the held answer is the state from before the write:
          // an empty list.
          const rows = await documents.runQuery(query);
          const firstList = !held && query.orderBy?.[0]?.field === 'distance';
          // Holds back the first distance query alone; `held` lets a later read of the same list
          // through, and also tells the test that the first one is on its way.
          if (firstList) {
            held = true;
            await delivered;
          }
          return rows;
        },
      },
    });
    // `mountWrites` would wait for list data that is being held back, so the hook is mounted
    // directly.
    const hook = await renderHook(
      () => ({ ...useUpdateRecord(), distanceList: useRanking('distance') }),
      { wrapper: online.wrapper },
    );
    await waitFor(() => expect(held).toBe(true));
    await act(() => hook.result.current.updateRecord({ distance: 87 }, 'character_cat'));
    // The old empty answer arrives after the write has landed. Without another read it would stay
    // in the cache and the player would be missing from the list.
    await act(async () => deliver());
    await waitFor(() =>
      expect(hook.result.current.distanceList.data?.map((r) => r.id)).toEqual(['me']),
    );
  });

  test('a failed write reads nothing again, tells the player, and is sent at the next start', async () => {
    let down = true;
    recordWritesThrough(async () => {
      if (down) throw new Error('unavailable');
    });
    const hook = await mountWrites();
    const refetch = jest.spyOn(online.queryClient, 'refetchQueries');
    await act(() => hook.result.current.updateRecord({ distance: 87 }, 'character_cat'));
    // A second failed run with a lower distance: the owed entry must keep 87 and its cat instead
    // of 60 and the rabbit, and the player is told once, not twice.
    await act(() => hook.result.current.updateRecord({ distance: 60 }, 'character_rabbit'));
    expect(refetch).not.toHaveBeenCalled();
    expect(await stored()).toBeUndefined();
    expect(toasts()).toEqual(['online_not_saved']);
    const owed = [
      { userId: 'me', seasonId: SEASON_ID, distance: { score: 87, characterKey: 'character_cat' } },
    ];
    // The outbox reaches the device's storage a little later than its state in memory, so this is
    // retried until it matches.
    await waitFor(async () => expect(await owedOnDevice()).toEqual(owed));

    // The next start: the backend answers again, and the owed run goes before any new one.
    down = false;
    // Mounting again stands for the next start. The outbox store stays in memory throughout;
    // reading it back from the device is tested in the last block.
    await hook.unmount();
    const again = await mountWrites();
    await waitFor(() =>
      expect(again.result.current.distanceList.data?.map((r) => r.id)).toEqual(['me']),
    );
    expect(await stored()).toMatchObject({ distance: 87, distanceCharacterKey: 'character_cat' });
    expect(useOutbox.getState().records).toEqual([]);
    await waitFor(async () => expect(await owedOnDevice()).toEqual([]));
  });

  test('an owed write of a season that has ended is dropped, not sent', async () => {
    // The entry is owed before the hook mounts and names a season other than the harness's current
    // one.
    useOutbox.getState().oweRecord({
      userId: 'me',
      seasonId: 'last-month',
      distance: { score: 300, characterKey: 'character_cat' },
    });
    const hook = await mountWrites();
    await waitFor(() => expect(useOutbox.getState().records).toEqual([]));
    // An empty outbox alone could also mean that the write was sent, so the old season is checked
    // for a record.
    expect(await getUserRecord('last-month', 'me')).toMatchObject({ exists: false });
    expect(hook.result.current.distanceList.data).toEqual([]);
  });
});

describe('what a start reads back of the owed writes', () => {
  // Each case gives the stored state and what the store should hold after loading. Among the
  // broken entries, the profile has a number as its user ID and no birthday, so it becomes null.
  // JSON has no Infinity and turns that score into null, so the record is left out. The next
  // record stays but loses its `copyName`, which is a number, and the string 'junk' is dropped.
  test.each([
    ['nothing stored', null, { profile: null, records: [] }],
    [
      'an owed profile and record',
      {
        profile: { userId: 'me', name: 'MOMO', birthday: '2000-01-01' },
        records: [{ userId: 'me', seasonId: 's', time100m: { score: 52.5, characterKey: 'k' } }],
      },
      {
        profile: { userId: 'me', name: 'MOMO', birthday: '2000-01-01' },
        records: [{ userId: 'me', seasonId: 's', time100m: { score: 52.5, characterKey: 'k' } }],
      },
    ],
    [
      'broken entries, which are left out',
      {
        profile: { userId: 7, name: 'MOMO' },
        records: [
          { userId: 'me', seasonId: 's', distance: { score: Infinity, characterKey: 'k' } },
          { userId: 'me', seasonId: 's', distance: { score: 12, characterKey: 'k' }, copyName: 1 },
          'junk',
        ],
      },
      {
        profile: null,
        records: [{ userId: 'me', seasonId: 's', distance: { score: 12, characterKey: 'k' } }],
      },
    ],
  ])('%s', async (_, state, expected) => {
    await AsyncStorage.clear();
    // The state has to be on the device before the store module loads, since that is when the
    // store starts to read it back.
    if (state) await AsyncStorage.setItem('online-outbox', JSON.stringify({ state, version: 0 }));
    let fresh!: typeof import('../../outbox/outboxStore');
    // Gives this test its own copy of the module; the one imported at the top was loaded long
    // before the state was stored.
    jest.isolateModules(() => {
      fresh = require('../../outbox/outboxStore');
    });
    // Reading from the device is asynchronous, so the state is not yet the stored one right after
    // `require`.
    await fresh.useOutbox.whenHydrated();
    // The store also holds functions such as `oweRecord`, so the two data fields are picked out
    // for the comparison.
    const { profile, records } = fresh.useOutbox.getState();
    expect({ profile, records }).toEqual(expected);
  });
});
