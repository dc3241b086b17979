import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  type Firestore,
  setLogLevel,
} from 'firebase/firestore';

import {
  getCurrentSeasonDoc,
  getCurrentSeasonRanking,
  getUserRanking,
  updateUserRecord,
} from '../../seasons/seasonQueries';
import { createUser, getUserData, isNameDuplicated, setUserInfo } from '../../users/users';
import { firestoreDocuments } from '../firestore/firestoreDocuments';
import { setBackendForTests } from '../getBackend';
import {
  findEmulatorJar,
  startFirestoreEmulator,
  type RunningEmulator,
} from '../testing/firestoreEmulator';

const PROJECT = 'demo-plimble-rules';
const jar = findEmulatorJar();
// Refused writes are expected here; the SDK would warn about each.
setLogLevel('error');
const rules = readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');

if (!jar) {
  console.log('Firestore emulator not found: the access-rule tests did not run.');
  test.skip('access rules (no emulator on this machine)', () => {});
} else {
  let emulator: RunningEmulator;
  let env: RulesTestEnvironment;

  const dbOf = (uid: string | null) =>
    (uid
      ? env.authenticatedContext(uid)
      : env.unauthenticatedContext()
    ).firestore() as unknown as Firestore;

  /** Our own document layer, signed in as the player. */
  const playAs = (uid: string) => {
    const auth = { onUserChanged: () => () => {}, signInAnonymously: async () => {} };
    setBackendForTests({ kind: 'firestore', documents: firestoreDocuments(dbOf(uid)), auth });
  };

  const stamped = (fields: Record<string, unknown>) => ({
    ...fields,
    createdAt: serverTimestamp(),
    modifiedAt: serverTimestamp(),
  });

  beforeAll(async () => {
    emulator = await startFirestoreEmulator(jar);
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { host: emulator.host, port: emulator.port, rules },
    });
  });

  afterAll(async () => {
    setBackendForTests(null);
    await env.cleanup();
    await emulator.stop();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      await setDoc(doc(db, 'seasons', 's1'), { startsAt: 0, endsAt: 8e15, spikes: [5] });
      await setDoc(doc(db, 'users', 'bob'), stamped({ name: 'BOB', birthday: '1990-05-06' }));
      await setDoc(
        doc(db, 'seasons', 's1', 'records', 'bob'),
        stamped({ userId: 'bob', userName: 'BOB', distance: 40, distanceUpdatedAt: 1 }),
      );
    });
  });

  describe('profiles', () => {
    test("the game's own profile calls pass for the player's document", async () => {
      playAs('alice');
      await assertSucceeds(createUser('alice'));
      expect((await getUserData('alice')).data).toMatchObject({ name: null, birthday: null });
      await assertSucceeds(setUserInfo('alice', { birthday: '2001-02-03' }));
      expect(await isNameDuplicated('BOB')).toBe(true);
      await assertSucceeds(setUserInfo('alice', { name: 'ALICE' }));
      await assertSucceeds(setUserInfo('alice', { name: '모모ハナ7' }));
    });

    test("another player's profile can be neither read nor written", async () => {
      const db = dbOf('alice');
      await assertFails(getDoc(doc(db, 'users', 'bob')));
      await assertFails(setDoc(doc(db, 'users', 'bob'), stamped({ name: null, birthday: null })));
      await assertFails(
        updateDoc(doc(db, 'users', 'bob'), { name: 'HACK', modifiedAt: serverTimestamp() }),
      );
      playAs('alice');
      await assertFails(createUser('bob'));
    });

    test('profiles are listed only one at a time, and only by a signed-in player', async () => {
      await assertFails(getDocs(collection(dbOf('alice'), 'users')));
      playAs('alice');
      await assertSucceeds(isNameDuplicated('BOB'));
      const anonymous = dbOf(null);
      await assertFails(getDocs(query(collection(anonymous, 'users'))));
    });

    test.each([
      ['a number as the name', { name: 42, birthday: null }],
      ['a name with a space', { name: 'A B', birthday: null }],
      ['a one-letter name', { name: 'A', birthday: null }],
      ['a birthday that is no date', { name: null, birthday: 'yesterday' }],
      ['an unknown field', { name: null, birthday: null, admin: true }],
    ])('a profile with %s is refused', async (_, fields) => {
      await assertFails(setDoc(doc(dbOf('alice'), 'users', 'alice'), stamped(fields)));
    });

    test('a profile whose times are not the server clock is refused', async () => {
      await assertFails(
        setDoc(doc(dbOf('alice'), 'users', 'alice'), {
          name: null,
          birthday: null,
          createdAt: 1,
          modifiedAt: 1,
        }),
      );
    });
  });

  describe('seasons and records', () => {
    test('seasons are read by signed-in players and written by nobody', async () => {
      playAs('alice');
      expect((await getCurrentSeasonDoc(1000))?.id).toBe('s1');
      await assertFails(getDoc(doc(dbOf(null), 'seasons', 's1')));
      await assertFails(
        setDoc(doc(dbOf('alice'), 'seasons', 's2'), { startsAt: 0, endsAt: 1, spikes: [] }),
      );
      await assertFails(updateDoc(doc(dbOf('alice'), 'seasons', 's1'), { spikes: [] }));
    });

    test("the game's record writes and ranking reads pass for the player's own record", async () => {
      playAs('alice');
      await assertSucceeds(
        updateUserRecord(
          's1',
          'alice',
          { userName: 'ALICE', distance: 87, distanceCharacterKey: 'character_cat' },
          true,
        ),
      );
      await assertSucceeds(
        updateUserRecord('s1', 'alice', {
          userName: 'ALICE',
          time100m: 51.5,
          time100mCharacterKey: 'character_cat',
        }),
      );
      await assertSucceeds(updateUserRecord('s1', 'alice', { userName: 'ALI' }));
      expect((await getCurrentSeasonRanking('s1', 'distance'))?.map((r) => r.id)).toEqual([
        'alice',
        'bob',
      ]);
      expect(await getUserRanking('s1', 'distance', 'bob')).toBe(2);
    });

    test("another player's record is never written", async () => {
      playAs('alice');
      await assertFails(updateUserRecord('s1', 'bob', { userName: 'BOB', distance: 1 }));
      await assertFails(updateUserRecord('s1', 'bob', { userName: 'ALICE', distance: 999 }, true));
      const db = dbOf('alice');
      await assertFails(
        setDoc(
          doc(db, 'seasons', 's1', 'records', 'alice'),
          stamped({ userId: 'bob', userName: null }),
        ),
      );
    });

    test.each([
      [
        'a distance as text',
        { distance: '87', distanceCharacterKey: 'character_cat', distanceUpdatedAt: 1 },
      ],
      [
        'a negative distance',
        { distance: -3, distanceCharacterKey: 'character_cat', distanceUpdatedAt: 1 },
      ],
      ['a time of 0', { time100m: 0, time100mCharacterKey: 'character_cat', time100mUpdatedAt: 1 }],
      [
        'a character key as a number',
        { distance: 3, distanceCharacterKey: 7, distanceUpdatedAt: 1 },
      ],
      ['an unknown field', { coins: 100 }],
    ])('a record with %s is refused', async (_, fields) => {
      await assertFails(
        setDoc(
          doc(dbOf('alice'), 'seasons', 's1', 'records', 'alice'),
          stamped({ userId: 'alice', userName: 'ALICE', ...fields }),
        ),
      );
    });

    test('a record in a season that does not exist is refused', async () => {
      playAs('alice');
      await assertFails(
        updateUserRecord('nope', 'alice', { userName: 'ALICE', distance: 5 }, true),
      );
    });
  });
}
