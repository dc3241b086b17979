/*
 * Checks in the emulator who may read or change profiles and how nicknames are claimed. A name
 * lives in the profile and in a names document whose id is the name and whose content is the
 * owner's id, and the rules accept changes only when both sides agree. Tests use the game's
 * functions after rules.playAs, or raw SDK calls through rules.dbOf for requests the game would
 * not make. Data is prepared with rules.seed, and results that players may not read are fetched
 * with rules.peek.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  documentId,
  getCountFromServer,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import {
  recordsPath,
  getCurrentSeasonRanking,
  updateUserRecord,
} from '../../seasons/seasonQueries';
import { trimInput } from '../../nickname/trimInput';
import { canSubmitName } from '../../nickname/nameRules';
import {
  claimOwnName,
  createUser,
  getUserData,
  isNameDuplicated,
  NAME_DUPLICATED,
  setUserInfo,
} from '../../users/users';
import { setBackendForTests } from '../getBackend';
import { devicesInTurn } from '../testing/devicesInTurn';
import { describeRules, stamped } from '../testing/rulesEmulator';

/**
 * Null stands for a name or birthday the player has not given yet.
 */
const profile = (name: string | null, birthday: string | null) => stamped({ name, birthday });

describeRules('profiles and names', 'demo-plimble-profiles', (rules) => {
  beforeEach(() =>
    rules.seed(async (db) => {
      // Carol's is the only seeded birthday from 2010 on, so the birthday queries further down
      // would find her if they were allowed.
      await setDoc(doc(db, 'users', 'carol'), profile('CAROL', '2012-05-06'));
      await setDoc(doc(db, 'names', 'CAROL'), { userId: 'carol' });
      await setDoc(doc(db, 'users', 'alice'), profile('ALICE', '1990-01-02'));
      await setDoc(doc(db, 'names', 'ALICE'), { userId: 'alice' });
      // A player who has not chosen a name yet.
      await setDoc(doc(db, 'users', 'dave'), profile(null, '2001-02-03'));
    }),
  );

  // Takes the profile and the claim together, so a comparison notices a change to either side of
  // the name.
  const carolAsStored = () =>
    rules.peek(async (db) => ({
      profile: (await getDoc(doc(db, 'users', 'carol'))).data(),
      name: (await getDoc(doc(db, 'names', 'CAROL'))).data(),
    }));

  // Listing names is refused to players, so this goes through peek. Sorting makes the result
  // independent of the order of the writes.
  const keptNames = () =>
    rules.peek(async (db) => (await getDocs(collection(db, 'names'))).docs.map((d) => d.id).sort());

  test("the game's own profile calls pass: new player, birthday, name, a new name", async () => {
    // The game functions take no connection, so the acting player must be chosen before they are
    // called.
    rules.playAs('erin');
    await assertSucceeds(createUser('erin'));
    expect((await getUserData('erin')).data).toMatchObject({ name: null, birthday: null });
    await assertSucceeds(setUserInfo('erin', { birthday: '2001-02-03' }));
    expect(await isNameDuplicated('CAROL')).toBe(true);
    expect(await isNameDuplicated('ERIN')).toBe(false);
    await assertSucceeds(setUserInfo('erin', { name: 'ERIN' }));
    await assertSucceeds(setUserInfo('erin', { name: '모모ハナ7' }));
    // ERIN is free again, which shows that the second naming released the old claim as well as
    // making the new one.
    expect(await isNameDuplicated('ERIN')).toBe(false);
    expect((await getUserData('erin')).data).toMatchObject({
      name: '모모ハナ7',
      birthday: '2001-02-03',
    });
    // The player's own name counts as taken, and writes nothing.
    await expect(setUserInfo('erin', { name: '모모ハナ7' })).rejects.toThrow(NAME_DUPLICATED);
    // A player whose first profile write never landed gets it written with the name.
    rules.playAs('frank');
    await assertSucceeds(setUserInfo('frank', { name: 'FRANK' }));
    expect((await getUserData('frank')).data).toMatchObject({ name: 'FRANK', birthday: null });
  });

  test('a name is only ever an owner id to other players', async () => {
    const db = rules.dbOf('alice');
    // An exact match: the claim holds the owner's id and nothing else, so looking up a name
    // reveals no birthday.
    expect((await assertSucceeds(getDoc(doc(db, 'names', 'CAROL')))).data()).toEqual({
      userId: 'carol',
    });
    // Even a single-row listing is refused. A player has to know a name to look it up and cannot
    // browse for them.
    await assertFails(getDocs(query(collection(db, 'names'), limit(1))));
    await assertFails(getDoc(doc(rules.dbOf(null), 'names', 'CAROL')));
  });

  // Every way to reach a profile other than one's own by id.
  const readRoutes: [string, (db: Firestore) => Promise<unknown>][] = [
    ['get by id', (db) => getDoc(doc(db, 'users', 'carol'))],
    ['every profile', (db) => getDocs(collection(db, 'users'))],
    [
      'name == the ranked nickname, limit 1',
      (db) => getDocs(query(collection(db, 'users'), where('name', '==', 'CAROL'), limit(1))),
    ],
    [
      'name == the ranked nickname, no limit',
      (db) => getDocs(query(collection(db, 'users'), where('name', '==', 'CAROL'))),
    ],
    [
      'documentId == the id, limit 1',
      (db) => getDocs(query(collection(db, 'users'), where(documentId(), '==', 'carol'), limit(1))),
    ],
    [
      'documentId in ids',
      (db) =>
        getDocs(query(collection(db, 'users'), where(documentId(), 'in', ['carol', 'alice']))),
    ],
    [
      'orderBy(documentId), first page of 1',
      (db) => getDocs(query(collection(db, 'users'), orderBy(documentId()), limit(1))),
    ],
    [
      'orderBy(documentId) + startAfter, next page of 1',
      (db) =>
        getDocs(
          query(collection(db, 'users'), orderBy(documentId()), startAfter('alice'), limit(1)),
        ),
    ],
    [
      "birthday >= '2010', limit 1",
      (db) => getDocs(query(collection(db, 'users'), where('birthday', '>=', '2010'), limit(1))),
    ],
    [
      "birthday >= '2010', limit 20",
      (db) => getDocs(query(collection(db, 'users'), where('birthday', '>=', '2010'), limit(20))),
    ],
    [
      'orderBy birthday, limit 5',
      (db) => getDocs(query(collection(db, 'users'), orderBy('birthday'), limit(5))),
    ],
    [
      "count of birthday >= '2010'",
      (db) => getCountFromServer(query(collection(db, 'users'), where('birthday', '>=', '2010'))),
    ],
    ['collection group "users"', (db) => getDocs(query(collectionGroup(db, 'users'), limit(1)))],
    [
      'a query for only my own profile',
      (db) => getDocs(query(collection(db, 'users'), where(documentId(), '==', 'alice'))),
    ],
  ];

  // Each route is tried as another signed-in player and as nobody. The last row would return only
  // alice's own profile and is refused all the same: profiles are read one at a time by id, never
  // by query.
  test.each(readRoutes)('no birthday is read by another player through %s', async (_, read) => {
    await assertFails(read(rules.dbOf('alice')));
    await assertFails(read(rules.dbOf(null)));
  });

  test('the owner reads their own profile by id', async () => {
    // The counterpart to the refusals above: a direct read by id works for the owner.
    const own = await assertSucceeds(getDoc(doc(rules.dbOf('carol'), 'users', 'carol')));
    expect(own.data()).toMatchObject({ birthday: '2012-05-06' });
  });

  // Writes the name into the profile and claims it in one batch, so the rules judge both changes
  // together and either both land or neither does. It does not release an earlier name, which
  // makes it complete for dave, who has none, and incomplete for alice. The profile must already
  // exist, since it is updated.
  const claimAs = (db: Firestore, uid: string, name: unknown, claim: object = { userId: uid }) => {
    const batch = writeBatch(db);
    batch.update(doc(db, 'users', uid), { name, modifiedAt: serverTimestamp() });
    // Document ids are text, so the number 42 is claimed as names/42 while the profile receives
    // the number itself.
    batch.set(doc(db, 'names', String(name)), claim);
    return batch.commit();
  };

  // Forged writes against carol's name and profile, by alice (who holds ALICE) or dave (no name).
  const forgedWrites: [string, string, (db: Firestore) => Promise<unknown>][] = [
    [
      "carol's profile changed",
      'alice',
      (db) => updateDoc(doc(db, 'users', 'carol'), { name: 'HACK', modifiedAt: serverTimestamp() }),
    ],
    [
      "carol's profile replaced",
      'alice',
      (db) => setDoc(doc(db, 'users', 'carol'), profile(null, null)),
    ],
    [
      'a taken name written into the profile alone',
      'dave',
      (db) => updateDoc(doc(db, 'users', 'dave'), { name: 'CAROL', modifiedAt: serverTimestamp() }),
    ],
    ["a taken name's claim written over", 'dave', (db) => claimAs(db, 'dave', 'CAROL')],
    ["carol's claim deleted", 'alice', (db) => deleteDoc(doc(db, 'names', 'CAROL'))],
    [
      "carol's claim deleted to take the name in the same batch",
      'dave',
      (db) => {
        // Deleting and setting the same claim in one commit must not count as the name being free,
        // because before the batch it still belongs to carol.
        const batch = writeBatch(db);
        batch.delete(doc(db, 'names', 'CAROL'));
        batch.set(doc(db, 'names', 'CAROL'), { userId: 'dave' });
        batch.update(doc(db, 'users', 'dave'), { name: 'CAROL', modifiedAt: serverTimestamp() });
        return batch.commit();
      },
    ],
    ['a name claimed for carol', 'dave', (db) => claimAs(db, 'dave', 'ZED', { userId: 'carol' })],
    [
      'a name claimed with another field',
      'dave',
      (db) => claimAs(db, 'dave', 'ZED', { userId: 'dave', since: 1 }),
    ],
    [
      'a name claimed that the profile does not take',
      'dave',
      (db) => setDoc(doc(db, 'names', 'ZED'), { userId: 'dave' }),
    ],
    [
      'a new name in the profile with the old one kept claimed',
      'alice',
      (db) => claimAs(db, 'alice', 'ZED'),
    ],
  ];

  // Besides carol's two documents, the list of names is checked, so a stray claim such as ZED
  // would be noticed even though it is not hers.
  test.each(forgedWrites)('refused, and nothing changes: %s (by %s)', async (_, uid, write) => {
    const before = await carolAsStored();
    await assertFails(write(rules.dbOf(uid)));
    expect(await carolAsStored()).toEqual(before);
    expect(await keptNames()).toEqual(['ALICE', 'CAROL']);
  });

  test("a new name is written only with the old one's release", async () => {
    expect(await keptNames()).toEqual(['ALICE', 'CAROL']);
    const db = rules.dbOf('alice');
    const batch = writeBatch(db);
    // The three writes belong together: take the new name, claim it, release the old one. Without
    // the delete this is the batch refused above as keeping the old name claimed.
    batch.update(doc(db, 'users', 'alice'), { name: 'ZED', modifiedAt: serverTimestamp() });
    batch.set(doc(db, 'names', 'ZED'), { userId: 'alice' });
    batch.delete(doc(db, 'names', 'ALICE'));
    await assertSucceeds(batch.commit());
    expect(await keptNames()).toEqual(['CAROL', 'ZED']);
  });

  // Written as escapes where the character is invisible or would be changed by an editor.
  const refusedNames: [string, unknown][] = [
    ['a number', 42],
    ['one letter', 'A'],
    ['a space', 'A B'],
    ['a control character', 'A\u0000B'],
    ['a line feed', 'AB\n'],
    ['a no-break space', 'A\u00A0B'],
    ['a zero-width space', 'A\u200BB'],
    ['a right-to-left override', 'A\u202EB'],
    ['a byte order mark', '\uFEFFAB'],
    ['a tag character', 'AB\u{E0041}'],
    ['an ideographic space', 'A\u3000B'],
    ['Hangul fillers only (U+3164)', '\u3164\u3164'],
    ['halfwidth Hangul fillers only (U+FFA0)', '\uFFA0\uFFA0'],
    ['the choseong and jungseong fillers (U+115F, U+1160)', '\u115F\u1160'],
    ['25 code units', 'A'.repeat(25)],
  ];

  test('a name claimed in the same batch as the profile takes it passes', async () => {
    // Shows that the helper's batch is acceptable with a proper name, so the refusals that follow
    // are due to the name itself.
    await assertSucceeds(claimAs(rules.dbOf('dave'), 'dave', 'ZED'));
    expect(await keptNames()).toEqual(['ALICE', 'CAROL', 'ZED']);
  });

  test.each(refusedNames)('a name with %s is refused with its claim', async (_, name) => {
    await assertFails(claimAs(rules.dbOf('dave'), 'dave', name));
    // The batch fails as a whole, so no claim is left behind for the refused name.
    expect(await keptNames()).toEqual(['ALICE', 'CAROL']);
  });

  test('a birthday that is no date is refused', async () => {
    // One value is not a date, one is a number instead of text, and one lacks the leading zeros of
    // 2012-05-06.
    for (const birthday of ['yesterday', 20120506, '2012-5-6']) {
      await assertFails(
        updateDoc(doc(rules.dbOf('alice'), 'users', 'alice'), {
          birthday,
          modifiedAt: serverTimestamp(),
        }),
      );
    }
  });

  test('a profile whose times are not the server clock is refused', async () => {
    // Name and birthday are the null values a new profile has, which leaves the two fixed times as
    // the reason for the refusal.
    await assertFails(
      setDoc(doc(rules.dbOf('dave'), 'users', 'dave'), {
        name: null,
        birthday: null,
        createdAt: 1,
        modifiedAt: 1,
      }),
    );
  });

  test('two players racing for one free name through the game: one owner, the other "Name is duplicated"', async () => {
    // Erin needs a profile before the race, but no name, so she has nothing to release if she
    // wins.
    await rules.seed(async (db) => {
      await setDoc(doc(db, 'users', 'erin'), profile(null, null));
    });
    // Gives each racer a connection of their own, because playAs would make both calls come from
    // the same player.
    setBackendForTests(devicesInTurn(rules.backendOf('alice'), rules.portOf('erin')));
    // Neither call waits for the other. One is expected to reject, and allSettled still reports
    // both outcomes where Promise.all would give only the error.
    const results = await Promise.allSettled([
      setUserInfo('alice', { name: 'MOMO' }),
      setUserInfo('erin', { name: 'MOMO' }),
    ]);
    // Sorted because either player may win; what matters is one success and one refusal.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const lost = results.find((r) => r.status === 'rejected') as PromiseRejectedResult;
    expect(lost.reason.message).toBe(NAME_DUPLICATED);
    // Results keep the order of the calls, so the first belongs to alice.
    const winner = results[0].status === 'fulfilled' ? 'alice' : 'erin';
    const stored = await rules.peek(async (db) => ({
      claim: (await getDoc(doc(db, 'names', 'MOMO'))).data(),
      alice: (await getDoc(doc(db, 'users', 'alice'))).data()?.name,
      erin: (await getDoc(doc(db, 'users', 'erin'))).data()?.name,
    }));
    // The claim and the winner's profile must agree, and the loser keeps what they had: ALICE for
    // alice, null for erin.
    expect(stored).toEqual({
      claim: { userId: winner },
      alice: winner === 'alice' ? 'MOMO' : 'ALICE',
      erin: winner === 'erin' ? 'MOMO' : null,
    });
  });

  test('a profile named before names were claimed claims its name; one claimed by another is "taken"', async () => {
    await rules.seed(async (db) => {
      // Neither of these profiles has a claim of its own. OLDTIMER is unclaimed, while CAROL is
      // already claimed by carol.
      await setDoc(doc(db, 'users', 'old'), profile('OLDTIMER', '1980-01-01'));
      await setDoc(doc(db, 'users', 'twin'), profile('CAROL', '1980-01-01'));
    });
    rules.playAs('old');
    expect(await claimOwnName('old', 'OLDTIMER')).toBe('claimed');
    expect(await isNameDuplicated('OLDTIMER')).toBe(true);
    rules.playAs('twin');
    // A name held by someone else is reported as a result and not thrown, unlike the refused claim
    // below.
    expect(await claimOwnName('twin', 'CAROL')).toBe('taken');
    // A claim for a name the profile does not hold is refused.
    await assertFails(claimOwnName('twin', 'TWIN'));
  });

  // A letter from every script added since Unicode 11, as a player types it; the cleaner
  // (Unicode 15.1) keeps it, and the rules (on an older Unicode) must take it too.
  const recentScripts: [string, string, string][] = [
    ['Georgian Mtavruli (typed in lower case)', 'ნიკა', 'ᲜᲘᲙᲐ'],
    ['Dogra', '\u{11800}\u{11801}', ''],
    ['Gunjala Gondi', '\u{11D60}\u{11D61}', ''],
    ['Hanifi Rohingya', '\u{10D00}\u{10D01}', ''],
    ['Makasar', '\u{11EE0}\u{11EE1}', ''],
    ['Medefaidrin (typed in lower case)', '\u{16E60}\u{16E61}', '\u{16E40}\u{16E41}'],
    ['Old Sogdian', '\u{10F00}\u{10F01}', ''],
    ['Sogdian', '\u{10F30}\u{10F31}', ''],
    ['Elymaic', '\u{10FE0}\u{10FE1}', ''],
    ['Nandinagari', '\u{119A0}\u{119A1}', ''],
    ['Nyiakeng Puachue Hmong', '\u{1E100}\u{1E101}', ''],
    ['Wancho', '\u{1E2C0}\u{1E2C1}', ''],
    ['Chorasmian', '\u{10FB0}\u{10FB1}', ''],
    ['Dives Akuru', '\u{11900}\u{11901}', ''],
    ['Khitan Small Script', '\u{18B00}\u{18B01}', ''],
    ['Yezidi', '\u{10E80}\u{10E81}', ''],
    ['CJK Ext. G', '\u{30000}\u{30001}', ''],
    ['Cypro-Minoan', '\u{12F90}\u{12F91}', ''],
    ['Old Uyghur', '\u{10F70}\u{10F71}', ''],
    ['Tangsa', '\u{16A70}\u{16A71}', ''],
    ['Toto', '\u{1E290}\u{1E291}', ''],
    ['Vithkuqi (typed in lower case)', '\u{10597}\u{10598}', '\u{10570}\u{10571}'],
    ['Kawi', '\u{11F04}\u{11F05}', ''],
    ['Nag Mundari', '\u{1E4D0}\u{1E4D1}', ''],
    ['CJK Ext. H', '\u{31350}\u{31351}', ''],
    ['CJK Ext. I', '\u{2EBF0}\u{2EBF1}', ''],
  ];

  test('names from every script since Unicode 11 are cleaned, stored and ranked', async () => {
    // Open from a day ago to a day ahead, so the records written below fall inside the season.
    await rules.seed((db) =>
      setDoc(doc(db, 'seasons', 'now'), {
        startsAt: Date.now() - 86_400_000,
        endsAt: Date.now() + 86_400_000,
        spikes: [],
      }),
    );
    // An empty third column means that cleaning leaves the typed text as it is. Where it is
    // filled, as for Georgian, the cleaned form is in upper case, and that is what gets stored.
    const names = recentScripts.map(([, typed, cleaned]) => cleaned || typed);
    for (const [i, [script, typed]] of recentScripts.entries()) {
      // The script is part of both sides only so that a failure names the row it came from.
      expect([script, trimInput(typed)]).toEqual([script, names[i]]);
      expect([script, canSubmitName(typed)]).toEqual([script, true]);
      const uid = `player${i}`;
      // Each script gets its own player, who must be the acting one before the profile, name and
      // record are written.
      rules.playAs(uid);
      await createUser(uid);
      await setUserInfo(uid, { name: names[i] });
      expect([script, (await getUserData(uid)).data?.name]).toEqual([script, names[i]]);
      // Distances fall by one per row, from 100 for the first to 75 for the 26th, so there are no
      // ties and the ranking must come back in table order.
      await updateUserRecord(
        'now',
        uid,
        { userName: names[i], distance: 100 - i, distanceCharacterKey: 'character_cat' },
        true,
      );
    }
    const ranking = await getCurrentSeasonRanking('now', 'distance');
    expect(ranking?.map((row) => row.data?.userName)).toEqual(names);
    // Counts the stored records directly, so the result does not depend on what the ranking query
    // chooses to return.
    expect(
      await rules.peek(async (db) => (await getDocs(collection(db, ...recordsPath('now')))).size),
    ).toBe(names.length);
  });
});
