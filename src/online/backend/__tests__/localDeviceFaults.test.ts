/*
 * Tests how the local backend behaves when device storage fails, is full or holds damaged text. A
 * device built here wraps memory storage and refuses chosen reads or writes, while its entries
 * show what was really stored. Calling start again on the same device acts as an app restart:
 * memory is lost and stored text remains. Writes reach the device after the call that caused them,
 * so tests await settled before looking at entries or at onUnsaved.
 */
import type { Backend, AuthUser } from '../documentPort';
import { pickDevicePlayer } from '../local/devicePlayer';
import { LOCAL_USER_KEY } from '../local/localAuth';
import { createLocalBackend } from '../local/localBackend';
import { LOCAL_BACKEND_KEY } from '../local/localDocuments';
import { memoryStorage } from '../testing/memoryStorage';

const PLAYER = 'player-uid';
const profile = { name: 'MOMO', birthday: '2000-03-07', createdAt: 1, modifiedAt: 1 };
const record = { userId: PLAYER, userName: 'MOMO', distance: 120 };

/** A device holding a named player with a season record. */
const savedPlayer = () => ({
  [LOCAL_USER_KEY]: JSON.stringify({ uid: PLAYER }),
  [LOCAL_BACKEND_KEY]: JSON.stringify({
    collections: { users: { [PLAYER]: profile }, 'seasons/s1/records': { [PLAYER]: record } },
  }),
});

/**
 * Each function is asked on every access with the key in use, and true means refuse. A missing
 * function refuses nothing.
 */
type Faults = { get?: (key: string) => boolean; set?: (key: string) => boolean };

/** A device store in memory that refuses the reads and writes `faults` names. */
function device(initial: Record<string, string>, faults: Faults = {}) {
  const memory = memoryStorage(initial);
  // A function rather than one shared promise, so a rejection exists only when an access is
  // refused and has a caller to handle it.
  const refuse = () => Promise.reject(new Error('the device refused'));
  return {
    entries: memory.entries,
    getItem: (key: string) => (faults.get?.(key) ? refuse() : memory.getItem(key)),
    setItem: (key: string, value: string) =>
      faults.set?.(key) ? refuse() : memory.setItem(key, value),
  };
}

/**
 * True for the first access to the target key and false from then on; the assignment at the end
 * both marks the failure and returns true. The flag belongs to the returned function, so the first
 * start on a device uses it up and a second start reads normally.
 */
const failedOnce = (target: string) => {
  let failed = false;
  return (key: string) => key === target && !failed && (failed = true);
};

/**
 * Builds a new backend on the given storage. Nothing held in memory by an earlier backend carries
 * over.
 */
function start(storage: ReturnType<typeof device>) {
  const onUnsaved = jest.fn();
  const backend = createLocalBackend({ storage, onUnsaved });
  return { backend, onUnsaved };
}

/**
 * Listens before asking to sign in, so the change cannot be missed, and passes over notices
 * without a user. A failed sign-in rejects instead of leaving the test waiting.
 */
function signIn({ auth }: Backend): Promise<AuthUser> {
  return new Promise((resolve, reject) => {
    const stop = auth.onUserChanged((user) => {
      if (user) {
        stop();
        resolve(user);
      }
    });
    auth.signInAnonymously().catch(reject);
  });
}

// Every write has landed: the writes are queued one after another on promises.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test keeps the log quiet and lets a call count cover that test alone.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('a backend copy the device would not give', () => {
  test('is never written over: the start plays on from memory and the next one has it all', async () => {
    const saved = savedPlayer();
    const storage = device(saved, { get: failedOnce(LOCAL_BACKEND_KEY) });
    const { backend, onUnsaved } = start(storage);
    const { documents } = backend;
    // The player looks absent because the stored copy could not be read, not because it is gone.
    expect((await documents.getDocument(['users'], PLAYER)).exists).toBe(false);
    await documents.setDocument(['users'], PLAYER, { name: null, birthday: null });
    await documents.updateDocument(['users'], PLAYER, { birthday: '1999-01-01' });
    expect((await documents.getDocument(['users'], PLAYER)).data?.birthday).toBe('1999-01-01');
    await settled();
    // The stored text must be exactly the old one. Writing the memory state here would replace the
    // real profile and the season record with a nearly empty copy.
    expect(storage.entries.get(LOCAL_BACKEND_KEY)).toBe(saved[LOCAL_BACKEND_KEY]);
    // Reported with the key alone, since no write was tried; a write that fails also passes its
    // error.
    expect(onUnsaved).toHaveBeenCalledWith(LOCAL_BACKEND_KEY);
    expect(log).toHaveBeenCalledTimes(1);

    // The single read failure is used up, so this start gets the untouched copy, without the 1999
    // birthday set in memory.
    const next = start(storage).backend.documents;
    expect((await next.getDocument(['users'], PLAYER)).data).toEqual(profile);
    expect((await next.getDocument(['seasons', 's1', 'records'], PLAYER)).data).toEqual(record);
  });

  test('a failed write is told, and the next write carries the change along', async () => {
    let full = true;
    // Reads the variable on each write, so the device can be given room in the middle of the test.
    const storage = device({}, { set: () => full });
    const { backend, onUnsaved } = start(storage);
    await backend.documents.setDocument(['users'], PLAYER, { name: 'MOMO' });
    await settled();
    expect(onUnsaved).toHaveBeenCalledWith(LOCAL_BACKEND_KEY, expect.any(Error));
    full = false;
    // A write for a different player, yet both must end up stored: the copy is saved as a whole,
    // so the change that failed earlier goes with it.
    await backend.documents.setDocument(['users'], 'other', { name: 'MIMI' });
    await settled();
    const stored = JSON.parse(storage.entries.get(LOCAL_BACKEND_KEY)!).collections.users;
    expect(Object.keys(stored).sort()).toEqual(['other', PLAYER]);
  });
});

describe('a backend copy of the wrong shape', () => {
  test.each([
    ['text that is no JSON', '{"collections":'],
    ['collections as a list', '{"collections":[]}'],
    ['collections as a text', '{"collections":"users"}'],
    ['users as a text', '{"collections":{"users":"MOMO"}}'],
    ['users as a list', '{"collections":{"users":[{"name":"MOMO"}]}}'],
    ['a profile as a text', '{"collections":{"users":{"player-uid":"MOMO"}}}'],
  ])('(%s) is replaced by the next write, which a later start reads', async (_, text) => {
    const storage = device({ [LOCAL_BACKEND_KEY]: text });
    const { documents } = start(storage).backend;
    // Damaged text counts as no documents and does not throw. Unlike a copy that could not be
    // read, it may be written over.
    expect((await documents.getDocument(['users'], PLAYER)).exists).toBe(false);
    await documents.setDocument(['users'], PLAYER, { name: null, birthday: '2000-03-07' });
    await settled();
    const next = start(storage).backend.documents;
    expect((await next.getDocument(['users'], PLAYER)).data).toEqual({
      name: null,
      birthday: '2000-03-07',
    });
  });

  test('keeps the parts that have the right shape', async () => {
    // Damage is dropped at the level where it occurs: the users text goes as a whole, while in the
    // records only the entry holding 7 goes and the player's record stays.
    const text = JSON.stringify({
      collections: { users: 'MOMO', 'seasons/s1/records': { [PLAYER]: record, broken: 7 } },
    });
    const { documents } = start(device({ [LOCAL_BACKEND_KEY]: text })).backend;
    const records = await documents.runQuery({ collection: ['seasons', 's1', 'records'] });
    expect(records.map((snapshot) => snapshot.data)).toEqual([record]);
  });
});

describe('sign-in on a device that cannot give the stored id', () => {
  // The last column is the stored text under the user key; undefined means the key is removed from
  // the device.
  const unreadable: [string, Faults, string | undefined][] = [
    ['a read that fails', { get: failedOnce(LOCAL_USER_KEY) }, undefined],
    ['text cut short', {}, '{"uid":'],
    ['an id that is no text', {}, '{"uid":42}'],
    ['an empty id', {}, '{"uid":""}'],
    ['no id at all', {}, undefined],
  ];

  test.each(unreadable)(
    '(%s) signs in as the player whose profile is here',
    async (_, faults, id) => {
      const saved: Record<string, string> = { ...savedPlayer() };
      if (id === undefined) delete saved[LOCAL_USER_KEY];
      else saved[LOCAL_USER_KEY] = id;
      const storage = device(saved, faults);
      const { backend, onUnsaved } = start(storage);
      // The stored id is of no use in any row, so the uid can only come from the one profile on
      // the device.
      expect((await signIn(backend)).uid).toBe(PLAYER);
      await settled();
      expect(onUnsaved).not.toHaveBeenCalled();
      // What could be read and made no sense is mended; what could not be read is left alone.
      const kept = faults.get ? saved[LOCAL_USER_KEY] : JSON.stringify({ uid: PLAYER });
      expect(storage.entries.get(LOCAL_USER_KEY)).toBe(kept);
      // Still a single profile, so signing in did not add a second player.
      expect((await backend.documents.runQuery({ collection: ['users'] })).length).toBe(1);
    },
  );

  test('with no profile to go by, a broken id is replaced by a new one that stays', async () => {
    const storage = device({ [LOCAL_USER_KEY]: '{"uid":' });
    const { uid } = await signIn(start(storage).backend);
    await settled();
    expect(JSON.parse(storage.entries.get(LOCAL_USER_KEY)!)).toEqual({ uid });
    // A second start finds the same uid, which shows that the new id was stored and is readable.
    expect((await signIn(start(storage).backend)).uid).toBe(uid);
  });

  test('with the documents unreadable too, a new id lives in memory and nothing is written', async () => {
    // The id is broken and the documents cannot be read, so the backend cannot tell whether a
    // player exists on this device.
    const storage = device(
      { [LOCAL_USER_KEY]: '{"uid":42}' },
      { get: failedOnce(LOCAL_BACKEND_KEY) },
    );
    const { backend, onUnsaved } = start(storage);
    const { uid } = await signIn(backend);
    expect(uid).not.toBe('');
    await settled();
    // The broken id stays. A new valid one stored here would be used by the next start, which
    // could then pass over a profile that has become readable again.
    expect(storage.entries.get(LOCAL_USER_KEY)).toBe('{"uid":42}');
    expect(onUnsaved).toHaveBeenCalledWith(LOCAL_USER_KEY);
  });
});

describe('sign-in on a device that keeps nothing', () => {
  // In the first row reads fail too; in the second the empty store can be read and only writes are
  // refused.
  test.each<[string, Faults]>([
    ['every access fails', { get: () => true, set: () => true }],
    ['the store is full', { set: () => true }],
  ])('(%s) still signs a player in for this start, and tells', async (_, faults) => {
    const storage = device({}, faults);
    const { backend, onUnsaved } = start(storage);
    const user = await signIn(backend);
    expect(user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    await backend.documents.setDocument(['users'], user.uid, { name: null, birthday: null });
    expect((await backend.documents.getDocument(['users'], user.uid)).exists).toBe(true);
    await settled();
    // Only the keys are compared, in any order and with repeats allowed, because the calls may
    // differ in their second argument.
    expect(onUnsaved.mock.calls.map(([key]) => key)).toEqual(
      expect.arrayContaining([LOCAL_USER_KEY, LOCAL_BACKEND_KEY]),
    );
    expect(storage.entries.size).toBe(0);
  });
});

test('two sign-ins under way at once make one id, and it is the one kept', async () => {
  const memory = memoryStorage();
  // Reads take 5 ms, so both sign-ins are under way before either learns that no id is stored.
  // Writes still go straight to the shared memory.
  const slow = {
    ...memory,
    getItem: (key: string) =>
      new Promise<string | null>((resolve) => setTimeout(() => resolve(memory.getItem(key)), 5)),
  };
  const { auth } = createLocalBackend({ storage: slow, onUnsaved: jest.fn() });
  const seen: string[] = [];
  auth.onUserChanged((user) => user && seen.push(user.uid));
  // A retry of the title asks again while the first sign-in still waits for the device.
  await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
  await settled();
  // One notice for two requests: the second joins the first sign-in and does not make another
  // player.
  expect(seen).toHaveLength(1);
  expect(JSON.parse(memory.entries.get(LOCAL_USER_KEY)!)).toEqual({ uid: seen[0] });
});

test('of several profiles on the device, the named one changed last is the player', () => {
  const snapshot = (id: string, data: Record<string, unknown>) => ({ id, exists: true, data });
  // The unnamed profile has the latest change, 9, but is passed over; of the named ones 5 beats 2.
  // With no profiles the answer is null.
  expect(
    pickDevicePlayer([
      snapshot('blank-later', { name: null, modifiedAt: 9 }),
      snapshot('named-earlier', { name: 'MOMO', modifiedAt: 2 }),
      snapshot('named-later', { name: 'MIMI', modifiedAt: 5 }),
    ]),
  ).toBe('named-later');
  expect(pickDevicePlayer([])).toBeNull();
});
