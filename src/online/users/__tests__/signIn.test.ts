import { createLocalBackend } from '../../backend/local/localBackend';
import { setBackendForTests } from '../../backend/getBackend';
import { memoryStorage } from '../../backend/testing/memoryStorage';
import { getCurrentUser, setCurrentUser, updateUser, useCurrentUserStore } from '../currentUser';
import { startSignIn } from '../useFirebaseSignIn';
import { createUser, getUserData, isNameDuplicated } from '../users';
import type { CurrentUser } from '../userTypes';

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

async function startOn(storage: ReturnType<typeof memoryStorage>) {
  setBackendForTests(createLocalBackend({ storage }));
  const stop = startSignIn();
  await flush();
  return stop;
}

afterEach(() => {
  setCurrentUser(null);
  setBackendForTests(null);
});

describe('sign-in', () => {
  test('a first start sets the user at once with no name, then writes the profile', async () => {
    const storage = memoryStorage();
    const seen: { user: CurrentUser | null; stored: boolean }[] = [];
    const unsubscribe = useCurrentUserStore.subscribe(({ user }) => {
      const stored = storage.entries.get('local-backend')?.includes('"users"') ?? false;
      if (user) seen.push({ user, stored });
    });
    const stop = await startOn(storage);
    unsubscribe();
    stop();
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
    startSignIn()();
    await flush();
    expect(getCurrentUser()).toBeNull();
  });
});

describe('a stored profile with fields of the wrong type', () => {
  const both = { name: 'MOMO', birthday: '2000-03-07' };
  test.each([
    ['a name that is an object', { ...both, name: { text: 'MOMO' } }, { ...both, name: null }],
    ['a name that is a list', { ...both, name: ['MOMO'] }, { ...both, name: null }],
    ['a birthday that is a number', { ...both, birthday: 20000307 }, { ...both, birthday: null }],
    ['timestamps that are no numbers', { ...both, createdAt: '1', modifiedAt: { s: 1 } }, both],
    ['no fields at all', {}, { name: null, birthday: null }],
  ])('(%s) signs in with each bad field read as never given', async (_, stored, expected) => {
    const storage = memoryStorage({
      'local-backend-user': JSON.stringify({ uid: 'me' }),
      'local-backend': JSON.stringify({ collections: { users: { me: stored } } }),
    });
    (await startOn(storage))();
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
    expect(getCurrentUser()).toBe(before);
  });

  test('without a signed-in user does nothing', () => {
    setCurrentUser(null);
    expect(updateUser({ name: 'MOMO' })).toBeNull();
  });

  test('the memory changes at once; a taken name leaves it changed and the profile as stored', async () => {
    const me = getCurrentUser()!;
    await updateUser({ name: 'MOMO' });
    expect(await isNameDuplicated('MOMO')).toBe(true);

    // Another player on the same backend asks for the taken name.
    setCurrentUser({ firebaseUser: null, id: 'other', userData: { name: null, birthday: null } });
    await createUser('other');
    const write = updateUser({ name: 'MOMO', birthday: '1999-09-09' });
    expect(getCurrentUser()?.userData).toMatchObject({ name: 'MOMO', birthday: '1999-09-09' });
    await expect(write).rejects.toThrow('Name is duplicated');
    expect((await getUserData('other')).data).toMatchObject({ name: null, birthday: null });
    expect((await getUserData(me.id)).data?.name).toBe('MOMO');
  });
});
