/*
 * Tests sign-in and profile writes on the local backend, from a first start to failed writes and
 * contested names. A test prepares a memory storage, starts sign-in on it and waits for the
 * promise chains to settle. Starting again on the same storage plays the part of an app restart.
 * The current user, backend, outbox, notice and toasts live at module level, so they are reset
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { toastStore } from '../../../ui/popup/toastStore';
import type { Backend } from '../../backend/documentPort';
import { createLocalBackend } from '../../backend/local/localBackend';
import { setBackendForTests } from '../../backend/getBackend';
import { memoryStorage } from '../../backend/testing/memoryStorage';
import { resetNoticeForTests } from '../../outbox/onlineNotice';
import { useOutbox } from '../../outbox/outboxStore';
import { getCurrentUser, setCurrentUser, useCurrentUserStore } from '../currentUser';
import { updateUser } from '../profileWrites';
import { startSignIn } from '../useFirebaseSignIn';
import { createDocument, getDocument } from '../../backend/documentLayer';
import { LOCAL_USER_KEY } from '../../backend/local/localAuth';
import { createUser, getUserData, isNameDuplicated } from '../users';
import type { CurrentUser } from '../userTypes';

/**
 * `startSignIn` returns only its stop function, with no promise to await, so tests give the
 * in-memory work 20 ms of real time.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The backend has to be set first, because `startSignIn` asks for it at once. The returned
 * function ends the subscription but leaves the current user in the store, so a test may stop
 * first and check the user afterwards.
 */
async function startOn(storage: ReturnType<typeof memoryStorage>) {
  setBackendForTests(createLocalBackend({ storage }));
  const stop = startSignIn();
  await flush();
  return stop;
}

const toasts = () => toastStore.getSnapshot().map((toast) => toast.text);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setCurrentUser(null);
  setBackendForTests(null);
  // A profile left owed would be laid over the stored one at a later start with the same user id.
  useOutbox.setState({ profile: null, records: [] });
  resetNoticeForTests();
  for (const toast of toastStore.getSnapshot()) toastStore.remove(toast.id);
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  test('a first start sets the user at once with no name, then writes the profile', async () => {
    const storage = memoryStorage();
    const seen: { user: CurrentUser | null; stored: boolean }[] = [];
    const unsubscribe = useCurrentUserStore.subscribe(({ user }) => {
      // The subscriber runs inside `setCurrentUser`, so this reads the storage as it was at that
      // very moment. No entry yet counts as not stored.
      const stored = storage.entries.get('local-backend')?.includes('"users"') ?? false;
      if (user) seen.push({ user, stored });
    });
    const stop = await startOn(storage);
    unsubscribe();
    stop();
    // Writing the new profile does not set the user a second time.
    expect(seen).toHaveLength(1);
    expect(seen[0].user?.userData).toEqual({ name: null, birthday: null });
    expect(seen[0].stored).toBe(false);
    const id = seen[0].user!.id;
    expect((await getUserData(id)).data).toMatchObject({ name: null, birthday: null });
  });

  test('a second start on the same device is the same player, with the stored profile', async () => {
    const storage = memoryStorage();
    const stop = await startOn(storage);
    const first = getCurrentUser()!;
    // Once this resolves the outbox is settled, so the second start gets its name and birthday
    // from the stored profile and not from fields still owed.
    await updateUser({ name: 'MOMO', birthday: '2001-02-03' });
    stop();
    setCurrentUser(null);

    const again = await startOn(storage);
    again();
    expect(getCurrentUser()?.id).toBe(first.id);
    expect(getCurrentUser()?.userData).toMatchObject({ name: 'MOMO', birthday: '2001-02-03' });
  });

  test('a stopped sign-in sets no user', async () => {
    setBackendForTests(createLocalBackend({ storage: memoryStorage() }));
    // Stopped before the backend promise resolves, so the callback returns without subscribing or
    // signing in.
    startSignIn()();
    await flush();
    expect(getCurrentUser()).toBeNull();
  });
});

describe('a stored profile with fields of the wrong type', () => {
  // The valid pair. A row spoils one part of it, except the last, which stores nothing, so the
  // expected value shows that the good fields survive.
  const both = { name: 'MOMO', birthday: '2000-03-07' };
  test.each([
    ['a name that is an object', { ...both, name: { text: 'MOMO' } }, { ...both, name: null }],
    ['a name that is a list', { ...both, name: ['MOMO'] }, { ...both, name: null }],
    ['a birthday that is a number', { ...both, birthday: 20000307 }, { ...both, birthday: null }],
    ['timestamps that are no numbers', { ...both, createdAt: '1', modifiedAt: { s: 1 } }, both],
    ['no fields at all', {}, { name: null, birthday: null }],
  ])('(%s) signs in with each bad field read as never given', async (_, stored, expected) => {
    // Written straight into the storage, since the typed profile functions would not take such
    // values. The signed-in uid has to match the key under `users`.
    const storage = memoryStorage({
      'local-backend-user': JSON.stringify({ uid: 'me' }),
      'local-backend': JSON.stringify({ collections: { users: { me: stored } } }),
    });
    (await startOn(storage))();
    // Strict equality also fails on a key that is present but undefined: bad timestamps must be
    // left out, while a bad name or birthday becomes null.
    expect(getCurrentUser()?.userData).toStrictEqual(expected);
  });
});

describe('updateUser', () => {
  beforeEach(async () => {
    await startOn(memoryStorage());
  });

  test.each([
    ['no fields', {}],
    ['an empty name and no birthday', { name: '' }],
    ['an empty name and an empty birthday', { name: '', birthday: '' }],
  ])('with %s does nothing', (_, fields) => {
    const before = getCurrentUser();
    expect(updateUser(fields)).toBeNull();
    // The same object, not just an equal one: the store was never set, so its subscribers were not
    // called.
    expect(getCurrentUser()).toBe(before);
  });

  test('without a signed-in user does nothing', () => {
    setCurrentUser(null);
    expect(updateUser({ name: 'MOMO' })).toBeNull();
  });

  test('the memory changes at once; a name taken meanwhile goes back to the stored one, with the "taken" line', async () => {
    const me = getCurrentUser()!;
    await updateUser({ name: 'MOMO' });
    expect(await isNameDuplicated('MOMO')).toBe(true);

    // Another player on the same backend asks for the taken name (the popup's check passed).
    setCurrentUser({ firebaseUser: null, id: 'other', userData: { name: null, birthday: null } });
    // Setting the current user touches memory only, so the second player's profile is written
    // separately.
    await createUser('other');
    const write = updateUser({ name: 'MOMO', birthday: '1999-09-09' });
    expect(getCurrentUser()?.userData).toMatchObject({ name: 'MOMO', birthday: '1999-09-09' });
    // One await covers two sends. The first, with both fields, fails on the taken name; the name
    // is then given back and dropped from the outbox, and the birthday is sent alone.
    await write;
    expect(getCurrentUser()?.userData).toMatchObject({ name: null, birthday: '1999-09-09' });
    expect(toasts()).toEqual(['error_name_duplicated']);
    // The birthday given with it is written, the name is not.
    expect((await getUserData('other')).data).toMatchObject({ name: null, birthday: '1999-09-09' });
    expect((await getUserData(me.id)).data?.name).toBe('MOMO');
    expect(useOutbox.getState().profile).toBeNull();
  });
});

/** The device's backend with its profile writes refused as `refuse` says. */
function profileWritesRefused(
  storage: ReturnType<typeof memoryStorage>,
  refuse: () => Error | null,
) {
  const backend = createLocalBackend({ storage });
  // Asks `refuse` again at each write, so a test can bring a running backend down and up without
  // building a new one.
  const gate = async () => {
    const error = refuse();
    if (error) throw error;
  };
  const documents: Backend['documents'] = {
    ...backend.documents,
    // The first path segment is the collection, so updates elsewhere go through.
    updateDocument: async (...args) => {
      if (args[0][0] === 'users') await gate();
      return backend.documents.updateDocument(...args);
    },
    // Claiming a name needs a transaction, and it is refused before its work runs, so nothing is
    // half written. Reads and the creation of a profile stay open.
    runTransaction: async (work) => {
      await gate();
      return backend.documents.runTransaction(work);
    },
  };
  return { ...backend, documents };
}

describe('a profile write that fails', () => {
  test('tells the player, keeps the fields, and sends them at the next start', async () => {
    const storage = memoryStorage();
    let down = true;
    const backend = profileWritesRefused(storage, () => (down ? new Error('unavailable') : null));
    setBackendForTests(backend);
    const stop = startSignIn();
    await flush();
    const me = getCurrentUser()!;
    // A birthday alone goes out as a plain update; the name then needs a transaction, so both
    // refused routes are tried.
    await updateUser({ birthday: '2001-02-03' });
    await updateUser({ name: 'MOMO' });
    // Two failed writes, one toast: the player is not told again for the second.
    expect(toasts()).toEqual(['online_not_saved']);
    expect(getCurrentUser()?.userData).toMatchObject({ name: 'MOMO', birthday: '2001-02-03' });
    expect((await getUserData(me.id)).data).toMatchObject({ name: null, birthday: null });
    // The two calls add up to one owed entry, so the later write carries the birthday as well.
    const owed = { userId: me.id, name: 'MOMO', birthday: '2001-02-03' };
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('online-outbox'))!).state.profile).toEqual(owed);
    stop();
    setCurrentUser(null);

    // The next start shows the owed fields at once (no birthday or name asked again) and sends them.
    down = false;
    const again = startSignIn();
    await flush();
    expect(getCurrentUser()?.userData).toMatchObject({ name: 'MOMO', birthday: '2001-02-03' });
    // The user is set before the owed fields are sent, so the write gets time of its own to land.
    await flush();
    expect((await getUserData(me.id)).data).toMatchObject({ name: 'MOMO', birthday: '2001-02-03' });
    expect(await isNameDuplicated('MOMO')).toBe(true);
    expect(useOutbox.getState().profile).toBeNull();
    again();
  });

  test('a name the backend refused is not called taken', async () => {
    // `sendOwed` recognises a taken name by the error's message alone. Any other error, like this
    // one, counts as not sent, and the name stays on the screens and in the outbox.
    const refused = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });
    setBackendForTests(profileWritesRefused(memoryStorage(), () => refused));
    const stop = startSignIn();
    await flush();
    await updateUser({ name: 'ᲜᲘᲙᲐ' });
    expect(toasts()).toEqual(['online_not_saved']);
    expect(getCurrentUser()?.userData.name).toBe('ᲜᲘᲙᲐ');
    stop();
  });
});

describe('a profile named before names were claimed', () => {
  async function startAsNamedBefore(claimedBy: string | null) {
    const storage = memoryStorage({ [LOCAL_USER_KEY]: JSON.stringify({ uid: 'veteran' }) });
    setBackendForTests(createLocalBackend({ storage }));
    // Creating the document directly leaves out the entry in `names` that `setUserInfo` would have
    // made, which gives the unclaimed state these tests need.
    await createDocument('users', { name: 'VETERAN', birthday: '1990-01-01' }, 'veteran');
    if (claimedBy) await createDocument('names', { userId: claimedBy }, 'VETERAN');
    const stop = await startOn(storage);
    // The claim begins only after the user is set, so it gets a second wait beyond the one in
    // `startOn`.
    await flush();
    return stop;
  }

  test('claims its name at the start and keeps it', async () => {
    const stop = await startAsNamedBefore(null);
    expect((await getDocument('names', 'VETERAN')).data).toMatchObject({ userId: 'veteran' });
    expect(getCurrentUser()?.userData.name).toBe('VETERAN');
    expect(toasts()).toEqual([]);
    stop();
  });

  test('whose name another player claimed first has no name until choosing another', async () => {
    const stop = await startAsNamedBefore('newcomer');
    // Only the name in memory is taken back; a lost claim writes nothing to the stored profile.
    expect(getCurrentUser()?.userData).toMatchObject({ name: null, birthday: '1990-01-01' });
    expect(toasts()).toEqual(['error_name_duplicated']);
    expect((await getDocument('names', 'VETERAN')).data).toMatchObject({ userId: 'newcomer' });
    stop();
  });
});
