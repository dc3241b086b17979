/*
 * Registers test suites that check a backend through the game's own functions for documents, users
 * and seasons rather than through the port directly. Before each test a fresh backend is installed
 * with `setBackendForTests`, which those functions then work on, and after each suite it is set
 * back to null. Because every test starts without documents, the tests can reuse ids such as 'u1'
 * and 's' and don't depend on each other's order. The helpers `season` and `record` write the
 * starting documents through the same document layer.
 */
import { GameConstants } from '../../../rules';
import {
  getCurrentSeasonDoc,
  getCurrentSeasonRanking,
  getRankingQuery,
  getUserRanking,
  getUserRecord,
  recordsPath,
  updateUserRecord,
} from '../../seasons/seasonQueries';
import type { RecordFields } from '../../seasons/seasonTypes';
import {
  claimOwnName,
  createUser,
  getUserData,
  isNameDuplicated,
  NAME_DUPLICATED,
  setUserInfo,
} from '../../users/users';
import { createDocument, getDocument, runQuery, updateDocument } from '../documentLayer';
import type { Backend, DocumentPort } from '../documentPort';
import { setBackendForTests } from '../getBackend';
import { devicesInTurn } from './devicesInTurn';

/**
 * Only the race for a name uses `peer`; a target without it runs both calls on the one backend.
 */
export type ContractTarget = {
  /** A backend with no documents; called before every test. */
  fresh(): Promise<Backend>;
  /** A second client on the same documents (another device), when the backend has one. */
  peer?(): DocumentPort;
};

const DAY = 86_400_000;
/**
 * Months count from 0, so 11 is December: noon UTC on 24 December 2026. The season tests pass this
 * time in, so their result doesn't depend on the day they run.
 */
const NOW = Date.UTC(2026, 11, 24, 12);

async function season(id: string, startsAt: number, endsAt: number, spikes = [5, 9]) {
  await createDocument('seasons', { startsAt, endsAt, spikes }, id);
}

/**
 * The user id doubles as the document id and as the default `userName`. `fields` is spread last,
 * so a test can override either field.
 */
async function record(seasonId: string, userId: string, fields: Partial<RecordFields>) {
  await createDocument(recordsPath(seasonId), { userId, userName: userId, ...fields }, userId);
}

/**
 * A null list becomes undefined, so a comparison with an array, even an empty one, fails instead
 * of passing for a list without rows.
 */
const ids = (rows: { id: string }[] | null) => rows?.map((row) => row.id);

/**
 * What every backend must do for the game: the document layer, profiles,
 * seasons, records and ranks, run through the same code above the port.
 */
export function describeBackendContract(name: string, target: ContractTarget) {
  describe(`${name}: documents`, () => {
    beforeEach(async () => setBackendForTests(await target.fresh()));
    afterAll(() => setBackendForTests(null));

    test('a created document carries both server timestamps; a missing one reports so', async () => {
      await createDocument('users', { name: null, birthday: '2000-01-02' }, 'u1');
      const read = await getDocument('users', 'u1');
      expect(read.exists).toBe(true);
      expect(read.data).toMatchObject({ name: null, birthday: '2000-01-02' });
      expect(typeof read.data?.createdAt).toBe('number');
      // The exact server time is unknown here, so the test asks only for a number and for both
      // stamps being equal on a new document.
      expect(read.data?.modifiedAt).toBe(read.data?.createdAt);
      expect(await getDocument('users', 'nobody')).toEqual({
        id: 'nobody',
        exists: false,
        data: undefined,
      });
    });

    test('a create without an id adds a document under a new id', async () => {
      // The collection is given as an array here and as a plain string in other tests; the
      // document layer has to take both forms.
      const first = await createDocument(['seasons'], { startsAt: 1, endsAt: 2, spikes: [] });
      const second = await createDocument(['seasons'], { startsAt: 1, endsAt: 2, spikes: [] });
      expect(first).not.toBe(second);
      expect((await getDocument('seasons', first)).exists).toBe(true);
    });

    test('a create under an id replaces the document there whole', async () => {
      await createDocument('users', { name: 'OLD', birthday: '2000-01-02' }, 'u1');
      // The second create leaves out `birthday`, so finding it afterwards would mean that the
      // fields were merged.
      await createDocument('users', { name: 'NEW' }, 'u1');
      const read = await getDocument('users', 'u1');
      expect(read.data?.name).toBe('NEW');
      expect(read.data).not.toHaveProperty('birthday');
    });

    test('an update changes only its fields and stamps modifiedAt; a missing document fails', async () => {
      await createDocument('users', { name: 'A', birthday: null }, 'u1');
      const before = await getDocument('users', 'u1');
      // Lets the clock move on. Without the pause both writes could get the same millisecond, and
      // the strict comparison of `modifiedAt` with the old `createdAt` would fail.
      await new Promise((r) => setTimeout(r, 5));
      await updateDocument('users', 'u1', { birthday: '2001-02-03' });
      const after = await getDocument('users', 'u1');
      expect(after.data).toMatchObject({ name: 'A', birthday: '2001-02-03' });
      expect(after.data?.createdAt).toBe(before.data?.createdAt);
      expect(after.data?.modifiedAt as number).toBeGreaterThan(before.data?.createdAt as number);
      await expect(updateDocument('users', 'ghost', { name: 'X' })).rejects.toThrow();
      // A rejected update must not have created the document on its way.
      expect((await getDocument('users', 'ghost')).exists).toBe(false);
    });

    test('equality and range filters leave out documents that lack the field', async () => {
      await createDocument('users', { name: 'ABC' }, 'a');
      await createDocument('users', { name: 'ABD' }, 'b');
      await createDocument('users', { birthday: '2000-01-01' }, 'c');
      const equal = await runQuery({
        collection: ['users'],
        where: [{ field: 'name', op: '==', value: 'ABC' }],
      });
      expect(ids(equal)).toEqual(['a']);
      // 'ABC' and 'ABD' both sort after 'AB', and descending order puts 'b' first. Document 'c'
      // has no name, so it must be missing from both results.
      const range = await runQuery({
        collection: ['users'],
        where: [{ field: 'name', op: '>=', value: 'AB' }],
        orderBy: [{ field: 'name', direction: 'desc' }],
      });
      expect(ids(range)).toEqual(['b', 'a']);
    });
  });

  describe(`${name}: profiles`, () => {
    beforeEach(async () => setBackendForTests(await target.fresh()));
    afterAll(() => setBackendForTests(null));

    test('a new user has no name and no birthday', async () => {
      await createUser('u1');
      expect((await getUserData('u1')).data).toMatchObject({ name: null, birthday: null });
    });

    test('a taken name fails with "Name is duplicated" and writes nothing', async () => {
      await createUser('u1');
      await createUser('u2');
      expect(await isNameDuplicated('MOMO')).toBe(false);
      await setUserInfo('u1', { name: 'MOMO' });
      expect(await isNameDuplicated('MOMO')).toBe(true);
      // 'MOM' is only the beginning of a taken name, so the check must compare whole names.
      expect(await isNameDuplicated('MOM')).toBe(false);
      await expect(setUserInfo('u2', { name: 'MOMO', birthday: '2000-01-01' })).rejects.toThrow(
        'Name is duplicated',
      );
      // The birthday was free to change, but it came in the same call as the taken name, so it
      // must not be written either.
      expect((await getUserData('u2')).data).toMatchObject({ name: null, birthday: null });
      // The player's own document counts too.
      await expect(setUserInfo('u1', { name: 'MOMO' })).rejects.toThrow('Name is duplicated');
    });

    test('two players racing for one free name: exactly one gets it, the other hears "Name is duplicated"', async () => {
      // Replaces the backend that `beforeEach` installed. `fresh` has to come before `peer`, since
      // the second client must share the documents of this new backend.
      const backend = await target.fresh();
      setBackendForTests(target.peer ? devicesInTurn(backend, target.peer()) : backend);
      await createUser('u1');
      await createUser('u2');
      // `allSettled` keeps both outcomes; `all` would reject on the loser and hide which call won.
      const results = await Promise.allSettled([
        setUserInfo('u1', { name: 'MOMO' }),
        setUserInfo('u2', { name: 'MOMO' }),
      ]);
      const won = results.findIndex((r) => r.status === 'fulfilled');
      // Either player may win, so the statuses are sorted before comparing. This check also guards
      // the next line: with no winner `won` would be -1 and `results[1 - won]` would not exist,
      // while with one winner the index is simply the other of 0 and 1.
      expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
      expect((results[1 - won] as PromiseRejectedResult).reason.message).toBe(NAME_DUPLICATED);
      const [winner, loser] = won === 0 ? ['u1', 'u2'] : ['u2', 'u1'];
      // `toEqual` is stricter than the `toMatchObject` used for profiles: the claim must hold
      // `userId` and nothing else, not even timestamps.
      expect((await getDocument('names', 'MOMO')).data).toEqual({ userId: winner });
      expect((await getUserData(winner)).data?.name).toBe('MOMO');
      expect((await getUserData(loser)).data?.name).toBeNull();
    });

    test("a new name releases the player's old one, which another player can then take", async () => {
      await createUser('u1');
      await createUser('u2');
      await setUserInfo('u1', { name: 'OLD' });
      await setUserInfo('u1', { name: 'NEW' });
      // Only the claim decides here whether 'OLD' can be taken again, so changing to 'NEW' must
      // give it up as well as claim the new one.
      expect(await isNameDuplicated('OLD')).toBe(false);
      expect((await getDocument('names', 'NEW')).data).toEqual({ userId: 'u1' });
      await setUserInfo('u2', { name: 'OLD' });
      expect((await getDocument('names', 'OLD')).data).toEqual({ userId: 'u2' });
      // Taking a third name does not release a name another player holds now.
      await setUserInfo('u1', { name: 'THIRD' });
      expect((await getDocument('names', 'OLD')).data).toEqual({ userId: 'u2' });
    });

    test('a profile written before names were claimed claims its own name, unless another player did', async () => {
      // Writing the profiles with `createDocument` bypasses `setUserInfo`, so they have names but
      // no documents in 'names', and two of them can share 'TWIN'.
      await createDocument('users', { name: 'KEPT', birthday: null }, 'u1');
      await createDocument('users', { name: 'TWIN', birthday: null }, 'u2');
      await createDocument('users', { name: 'TWIN', birthday: null }, 'u3');
      expect(await claimOwnName('u1', 'KEPT')).toBe('claimed');
      // Repeating the claim must succeed for the player who already holds the name, so calling it
      // again does no harm.
      expect(await claimOwnName('u1', 'KEPT')).toBe('claimed');
      expect((await getDocument('names', 'KEPT')).data).toEqual({ userId: 'u1' });
      expect(await claimOwnName('u2', 'TWIN')).toBe('claimed');
      expect(await claimOwnName('u3', 'TWIN')).toBe('taken');
      expect((await getDocument('names', 'TWIN')).data).toEqual({ userId: 'u2' });
    });

    test('a name given before the profile was ever written writes the whole profile', async () => {
      // There is no `createUser` before this, so `setUserInfo` has to cope with a missing profile,
      // where a plain update would be rejected.
      await setUserInfo('u1', { name: 'EARLY', birthday: '2000-01-01' });
      expect((await getUserData('u1')).data).toMatchObject({
        name: 'EARLY',
        birthday: '2000-01-01',
      });
      expect(typeof (await getUserData('u1')).data?.createdAt).toBe('number');
    });

    test('a birthday alone is written without the name test', async () => {
      await createUser('u1');
      await setUserInfo('u1', { birthday: '1999-12-31' });
      expect((await getUserData('u1')).data).toMatchObject({ name: null, birthday: '1999-12-31' });
    });
  });

  describe(`${name}: seasons`, () => {
    beforeEach(async () => setBackendForTests(await target.fresh()));
    afterAll(() => setBackendForTests(null));

    test('no season covering now: none is current', async () => {
      // Both seasons miss by the smallest step: 'past' ends exactly at NOW, which makes the end
      // exclusive, and 'future' starts one millisecond later.
      await season('past', NOW - 30 * DAY, NOW);
      await season('future', NOW + 1, NOW + DAY);
      expect(await getCurrentSeasonDoc(NOW)).toBeNull();
    });

    test('of two seasons covering now, the one that started later is current', async () => {
      // 'long' began 60 days ago and 'short' one day ago, so 'short' wins by its later start
      // although both cover NOW. 'old' ended 30 days ago and must not count.
      await season('long', NOW - 60 * DAY, NOW + 60 * DAY);
      await season('short', NOW - DAY, NOW + DAY, [7, 11]);
      await season('old', NOW - 90 * DAY, NOW - 30 * DAY);
      const current = await getCurrentSeasonDoc(NOW);
      expect(current?.id).toBe('short');
      expect(current?.data).toMatchObject({
        startsAt: NOW - DAY,
        endsAt: NOW + DAY,
        spikes: [7, 11],
      });
      // The start is inclusive.
      expect((await getCurrentSeasonDoc(NOW - DAY))?.id).toBe('short');
    });

    test('without a season id there is no query, list, record or rank', async () => {
      // Reads answer null for an undefined or empty season id, so callers can ask before a season
      // is known; the write rejects instead, so that a result is not lost unnoticed.
      expect(getRankingQuery(undefined, 'distance')).toBeNull();
      expect(await getCurrentSeasonRanking('', 'distance')).toBeNull();
      expect(await getUserRecord(undefined, 'u1')).toBeNull();
      expect(await getUserRecord('s', undefined)).toBeNull();
      expect(await getUserRanking(undefined, 'time100m', 'u1')).toBeNull();
      await expect(updateUserRecord(undefined, 'u1', { userName: 'A' })).rejects.toThrow(
        'No season',
      );
    });
  });

  describe(`${name}: records and ranks`, () => {
    beforeEach(async () => setBackendForTests(await target.fresh()));
    afterAll(() => setBackendForTests(null));

    test('the distance list runs longest first, ties by the earlier write; records without it are left out', async () => {
      // 'b' leads with 80. 'a' and 'c' tie at 50, and 'c' goes first because it was written at
      // 100, before 300. 'd' has only a time and 'nick' no score at all, so neither is listed.
      await record('s', 'a', { distance: 50, distanceUpdatedAt: 300 });
      await record('s', 'b', { distance: 80, distanceUpdatedAt: 500 });
      await record('s', 'c', { distance: 50, distanceUpdatedAt: 100 });
      await record('s', 'd', { time100m: 40.5, time100mUpdatedAt: 100 });
      await record('s', 'nick', {});
      expect(ids(await getCurrentSeasonRanking('s', 'distance'))).toEqual(['b', 'c', 'a']);
    });

    test('the time list runs fastest first, ties by the earlier write', async () => {
      await record('s', 'a', { time100m: 41.25, time100mUpdatedAt: 200 });
      await record('s', 'b', { time100m: 39.9, time100mUpdatedAt: 900 });
      await record('s', 'c', { time100m: 41.25, time100mUpdatedAt: 100 });
      await record('s', 'd', { distance: 10, distanceUpdatedAt: 1 });
      // A time of 1 would top the list, so this record shows at once if another season's records
      // leak in.
      await record('other', 'e', { time100m: 1, time100mUpdatedAt: 1 });
      expect(ids(await getCurrentSeasonRanking('s', 'time100m'))).toEqual(['b', 'c', 'a']);
    });

    test('the top list holds at most maxRank records', async () => {
      // Three records too many, with distances from 1 to `count`. The longest come first, so 3, 2
      // and 1 drop out and the last one listed has distance 4.
      const count = GameConstants.maxRank + 3;
      await Promise.all(
        Array.from({ length: count }, (_, i) =>
          record('s', `p${String(i).padStart(3, '0')}`, { distance: i + 1, distanceUpdatedAt: 1 }),
        ),
      );
      const list = await getCurrentSeasonRanking('s', 'distance');
      expect(list).toHaveLength(GameConstants.maxRank);
      expect(list?.[0].data?.distance).toBe(count);
      expect(list?.[GameConstants.maxRank - 1].data?.distance).toBe(4);
    });

    test('the counted rank is one more than the strictly better records; equal scores share it', async () => {
      await record('s', 'a', {
        distance: 90,
        distanceUpdatedAt: 1,
        time100m: 50,
        time100mUpdatedAt: 1,
      });
      await record('s', 'b', {
        distance: 70,
        distanceUpdatedAt: 2,
        time100m: 45,
        time100mUpdatedAt: 2,
      });
      await record('s', 'c', { distance: 70, distanceUpdatedAt: 3 });
      await record('s', 'd', {
        distance: 20,
        distanceUpdatedAt: 4,
        time100m: 60,
        time100mUpdatedAt: 4,
      });
      // The distances are 90, 70, 70 and 20. One record beats 'b' and 'c', so both rank 2; three
      // records beat 'd', so it ranks 4 and rank 3 stays unused.
      expect(await getUserRanking('s', 'distance', 'a')).toBe(1);
      expect(await getUserRanking('s', 'distance', 'b')).toBe(2);
      expect(await getUserRanking('s', 'distance', 'c')).toBe(2);
      expect(await getUserRanking('s', 'distance', 'd')).toBe(4);
      // For times lower is better: 45 ranks 1, and 60 has 45 and 50 ahead of it, so it ranks 3.
      // 'c' has no time and must not be counted.
      expect(await getUserRanking('s', 'time100m', 'b')).toBe(1);
      expect(await getUserRanking('s', 'time100m', 'd')).toBe(3);
    });

    test('no record, no score or a score of 0 has no rank', async () => {
      await record('s', 'nick', {});
      // A stored 0 has to behave like a missing score, although the field exists and a count of
      // better records would give it a rank.
      await record('s', 'zero', { distance: 0 });
      await record('s', 'runner', { distance: 5, distanceUpdatedAt: 1 });
      expect(await getUserRanking('s', 'distance', 'ghost')).toBeNull();
      expect(await getUserRanking('s', 'distance', 'nick')).toBeNull();
      expect(await getUserRanking('s', 'distance', 'zero')).toBeNull();
      expect(await getUserRanking('s', 'time100m', 'runner')).toBeNull();
    });

    test('a first distance run creates the record; a later time run adds its fields by an update', async () => {
      // Taken before the write because the run passes no `distanceUpdatedAt`; the stamp filled in
      // for it must not be earlier than this.
      const before = Date.now();
      await updateUserRecord(
        's',
        'u1',
        { userName: 'MOMO', distance: 87, distanceCharacterKey: 'character_cat' },
        true,
      );
      const created = (await getUserRecord('s', 'u1'))?.data;
      expect(created).toMatchObject({
        userId: 'u1',
        userName: 'MOMO',
        distance: 87,
        distanceCharacterKey: 'character_cat',
      });
      expect(created?.distanceUpdatedAt).toBeGreaterThanOrEqual(before);
      expect(typeof created?.createdAt).toBe('number');
      expect(created).not.toHaveProperty('time100m');

      // This call leaves out the last argument that the creating call set to true. The kept
      // distance and unchanged `createdAt` show that the record was updated and not replaced, and
      // the given `time100mUpdatedAt` of 1234 must be stored as it is.
      await updateUserRecord('s', 'u1', {
        userName: 'MOMO',
        time100m: 52.125,
        time100mCharacterKey: 'character_rabbit',
        time100mUpdatedAt: 1234,
      });
      const updated = (await getUserRecord('s', 'u1'))?.data;
      expect(updated).toMatchObject({
        distance: 87,
        time100m: 52.125,
        time100mCharacterKey: 'character_rabbit',
        time100mUpdatedAt: 1234,
        createdAt: created?.createdAt,
      });
    });

    test('a nickname-only record shows in no list', async () => {
      // Only the name is passed, yet the stored record must also carry `userId`. With neither
      // score field present, both lists have to skip it.
      await updateUserRecord('s', 'nick', { userName: 'NEWNAME' }, true);
      await record('s', 'runner', { distance: 5, distanceUpdatedAt: 1 });
      expect((await getUserRecord('s', 'nick'))?.data).toMatchObject({
        userId: 'nick',
        userName: 'NEWNAME',
      });
      expect(ids(await getCurrentSeasonRanking('s', 'distance'))).toEqual(['runner']);
      expect(ids(await getCurrentSeasonRanking('s', 'time100m'))).toEqual([]);
    });
  });
}
