/*
 * Checks the Firestore security rules for seasons and distance or time records in the emulator,
 * along with the game functions that write and read them. Before each test the seed stores three
 * seasons, two named players and one record. Tests then act in two ways: rules.playAs picks the
 * player before a game function is called, while raw SDK calls take their connection from
 * rules.dbOf. The record builders give an acceptable record with one part changed, so a refusal
 * can be put down to that part.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import {
  getCurrentSeasonDoc,
  getCurrentSeasonRanking,
  getUserRanking,
  getUserRecord,
  updateUserRecord,
} from '../../seasons/seasonQueries';
import { resetServerClockForTests, syncServerClock } from '../../users/serverClock';
import { setUserInfo } from '../../users/users';
import { describeRules, stamped } from '../testing/rulesEmulator';

/**
 * Milliseconds, the unit of the season bounds and of Date.now().
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

describeRules('seasons and records', 'demo-plimble-records', (rules) => {
  // Read once, so the three seasons below are laid out around the same instant in each test.
  const now = Date.now();

  beforeEach(async () => {
    // A sync made by one test must not carry over: the device clock test needs its first write to
    // go out uncorrected.
    resetServerClockForTests();
    await rules.seed(async (db) => {
      const season = (id: string, startsAt: number, endsAt: number) =>
        setDoc(doc(db, 'seasons', id), { startsAt, endsAt, spikes: [5] });
      // Only s1 contains the present. The second season closed a day ago and the third opens in a
      // day, so each is wrong on one side only.
      await season('s1', now - 30 * DAY, now + 30 * DAY);
      await season('ended', now - 60 * DAY, now - DAY);
      await season('next', now + DAY, now + 30 * DAY);
      for (const [uid, name] of [
        ['alice', 'ALICE'],
        ['bob', 'BOB'],
      ]) {
        // A name is held in two places, the profile and a names document pointing back at the
        // player.
        await setDoc(doc(db, 'users', uid), stamped({ name, birthday: '1990-05-06' }));
        await setDoc(doc(db, 'names', name), { userId: uid });
      }
      // Bob's 40 stays below the 87 alice records later, which fixes the ranking order. His time
      // of 1 is far older than a player may write, which the seed can store.
      await setDoc(
        doc(db, 'seasons', 's1', 'records', 'bob'),
        stamped({ userId: 'bob', userName: 'BOB', distance: 40, distanceUpdatedAt: 1 }),
      );
    });
  });

  // The document id is the player's uid, so a player has one record per season.
  const recordOf = (db: Firestore, uid: string, season = 's1') =>
    doc(db, 'seasons', season, 'records', uid);

  /** A distance record as the game writes it, with one thing changed. */
  const distanceRecord = (change: Record<string, unknown> = {}) =>
    stamped({
      userId: 'alice',
      userName: 'ALICE',
      distance: 87,
      distanceCharacterKey: 'character_cat',
      distanceUpdatedAt: Date.now(),
      ...change,
    });

  // Starts from a valid distance record, so the time alone decides the outcome: 2.59 is accepted
  // and 2.58 refused with the same fields around them.
  const timeRecord = (time100m: unknown) =>
    distanceRecord({
      time100m,
      time100mCharacterKey: 'character_cat',
      time100mUpdatedAt: Date.now(),
    });

  test('seasons are read by signed-in players and written by nobody', async () => {
    rules.playAs('alice');
    expect((await getCurrentSeasonDoc(now))?.id).toBe('s1');
    await assertFails(getDoc(doc(rules.dbOf(null), 'seasons', 's1')));
    await assertFails(
      setDoc(doc(rules.dbOf('alice'), 'seasons', 's2'), { startsAt: 0, endsAt: 1, spikes: [] }),
    );
    await assertFails(updateDoc(doc(rules.dbOf('alice'), 'seasons', 's1'), { spikes: [] }));
  });

  test("the game's own record writes and ranking reads pass", async () => {
    rules.playAs('alice');
    // The last argument is true where the player has no record in the season yet; later calls
    // leave it out.
    await assertSucceeds(updateUserRecord('s1', 'alice', { userName: 'ALICE' }, true));
    // Distance and time arrive in separate calls, and the final check expects both, so neither
    // update may drop the other's fields.
    await assertSucceeds(
      updateUserRecord('s1', 'alice', {
        userName: 'ALICE',
        distance: 87,
        distanceCharacterKey: 'character_cat',
      }),
    );
    await assertSucceeds(
      updateUserRecord('s1', 'alice', {
        userName: 'ALICE',
        time100m: 51.5,
        time100mCharacterKey: 'character_cat',
      }),
    );
    // A name change, then its copy into the record.
    await setUserInfo('alice', { name: 'ALI' });
    // The rename has to land first, because the rules refuse a record whose nickname the player
    // does not hold.
    await assertSucceeds(updateUserRecord('s1', 'alice', { userName: 'ALI' }));
    expect((await getCurrentSeasonRanking('s1', 'distance'))?.map((r) => r.id)).toEqual([
      'alice',
      'bob',
    ]);
    // One record, alice's 87, is above bob's 40, so his rank is 1 + 1 = 2.
    expect(await getUserRanking('s1', 'distance', 'bob')).toBe(2);
    expect((await getUserRecord('s1', 'alice'))?.data).toMatchObject({
      userName: 'ALI',
      distance: 87,
      time100m: 51.5,
    });
  });

  // These rows are built when the tests are registered, not when they run, so their
  // distanceUpdatedAt is already slightly old at the write. It has to stay within the rules' time
  // window, which is narrower than an hour each way.
  test.each([
    ['a first distance record', distanceRecord()],
    ['a speed time at the fastest the rules allow, 2.59 s', timeRecord(2.59)],
    ['a whole-second speed time', timeRecord(52)],
    ['a record without a name yet', distanceRecord({ userName: null })],
  ])('the game writes %s', async (_, record) => {
    await assertSucceeds(setDoc(recordOf(rules.dbOf('alice'), 'alice'), record));
  });

  test("a device clock hours wrong still stamps the game's scores within the rules' window", async () => {
    // The real function is kept because the mock calls it; calling Date.now inside the mock would
    // recurse without end.
    const deviceNow = Date.now;
    jest.spyOn(Date, 'now').mockImplementation(() => deviceNow() - 5 * HOUR);
    try {
      rules.playAs('alice');
      const run = { userName: 'ALICE', distance: 10, distanceCharacterKey: 'character_cat' };
      // The same call is refused here and accepted after the sync, so the clock correction is what
      // makes the difference.
      await assertFails(updateUserRecord('s1', 'alice', run, true));
      await syncServerClock('alice');
      await assertSucceeds(updateUserRecord('s1', 'alice', run, true));
      const stampedAt = (await getUserRecord('s1', 'alice'))?.data?.distanceUpdatedAt;
      // Compared with the real clock: an uncorrected stamp would be 18,000,000 ms off. A missing
      // stamp counts as 0 and fails as well.
      expect(Math.abs((stampedAt ?? 0) - deviceNow())).toBeLessThan(60_000);
    } finally {
      // Done in finally, so a failed expectation does not leave the following tests five hours
      // behind.
      jest.restoreAllMocks();
    }
  });

  // Each row a forged write of alice's that a modified client could send.
  const forged: [string, (db: Firestore) => Promise<unknown>][] = [
    ['distance 10^9', (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distance: 1e9 }))],
    [
      'distance Infinity',
      (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distance: Infinity })),
    ],
    ['distance 12.5', (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distance: 12.5 }))],
    ['distance -3', (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distance: -3 }))],
    ['distance 0', (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distance: 0 }))],
    ['distance as text', (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distance: '87' }))],
    ['time100m 0.001 s', (db) => setDoc(recordOf(db, 'alice'), timeRecord(0.001))],
    [
      'time100m 2.58 s, just under the floor',
      (db) => setDoc(recordOf(db, 'alice'), timeRecord(2.58)),
    ],
    ['time100m 0', (db) => setDoc(recordOf(db, 'alice'), timeRecord(0))],
    ['time100m Infinity', (db) => setDoc(recordOf(db, 'alice'), timeRecord(Infinity))],
    ['time100m NaN', (db) => setDoc(recordOf(db, 'alice'), timeRecord(NaN))],
    [
      'time100m longer than the season',
      (db) => setDoc(recordOf(db, 'alice'), timeRecord(62 * 86_400)),
    ],
    [
      'distanceUpdatedAt -10^15 (wins every tie)',
      (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distanceUpdatedAt: -1e15 })),
    ],
    [
      'distanceUpdatedAt an hour ago',
      (db) =>
        setDoc(recordOf(db, 'alice'), distanceRecord({ distanceUpdatedAt: Date.now() - HOUR })),
    ],
    [
      'distanceUpdatedAt an hour ahead',
      (db) =>
        setDoc(recordOf(db, 'alice'), distanceRecord({ distanceUpdatedAt: Date.now() + HOUR })),
    ],
    [
      'a distance without its time',
      (db) => {
        // The key is removed altogether. Left as undefined, it would by default be rejected by the
        // SDK before the rules saw the write.
        const { distanceUpdatedAt: _dropped, ...untimed } = distanceRecord();
        return setDoc(recordOf(db, 'alice'), untimed);
      },
    ],
    [
      'a character key as a number',
      (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ distanceCharacterKey: 7 })),
    ],
    [
      "another player's nickname",
      (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ userName: 'BOB' })),
    ],
    [
      'a nickname nobody holds',
      (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ userName: 'NOBODY' })),
    ],
    [
      'a record in an ended season',
      (db) => setDoc(recordOf(db, 'alice', 'ended'), distanceRecord()),
    ],
    [
      'a record in a future season',
      (db) => setDoc(recordOf(db, 'alice', 'next'), distanceRecord()),
    ],
    [
      'a record in a season that does not exist',
      (db) => setDoc(recordOf(db, 'alice', 'nope'), distanceRecord()),
    ],
    [
      "another player's record",
      (db) => setDoc(recordOf(db, 'bob'), distanceRecord({ userId: 'bob', userName: 'BOB' })),
    ],
    [
      "another player's record, raised",
      (db) => updateDoc(recordOf(db, 'bob'), { distance: 999, modifiedAt: serverTimestamp() }),
    ],
    [
      "another player's id in one's own record",
      (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ userId: 'bob' })),
    ],
    ['an unknown field', (db) => setDoc(recordOf(db, 'alice'), distanceRecord({ coins: 100 }))],
    [
      'a record time not the server clock',
      (db) => setDoc(recordOf(db, 'alice'), { ...distanceRecord(), createdAt: 1, modifiedAt: 1 }),
    ],
  ];

  // Rows are functions, so their stamps are taken when the test runs and only the intended fault
  // is present. For the longest time, s1 lasts 60 days or 5,184,000 s, and 62 days is 5,356,800 s.
  test.each(forged)('refused: %s', async (_, write) => {
    await assertFails(write(rules.dbOf('alice')));
  });

  test('a refused update leaves the stored record as it was', async () => {
    const db = rules.dbOf('alice');
    await assertSucceeds(setDoc(recordOf(db, 'alice'), distanceRecord()));
    const before = await rules.peek(async (owner) =>
      (await getDoc(recordOf(owner, 'alice'))).data(),
    );
    // Each change is sent with a proper modifiedAt, and the huge distance with a current time too,
    // so the refusal cannot come from a missing stamp.
    for (const change of [
      { distance: 1e9, distanceUpdatedAt: Date.now() },
      { distanceUpdatedAt: -1e15 },
      { userName: 'BOB' },
    ]) {
      await assertFails(
        updateDoc(recordOf(db, 'alice'), { ...change, modifiedAt: serverTimestamp() }),
      );
    }
    expect(
      await rules.peek(async (owner) => (await getDoc(recordOf(owner, 'alice'))).data()),
    ).toEqual(before);
  });

  test('an old score keeps its old time when only the name changes', async () => {
    // A time of 1000 is decades outside the window for new scores, so it has to be seeded. The
    // update below leaves it alone, and the rules must accept a stored old time that the write
    // does not change.
    await rules.seed((db) =>
      setDoc(
        recordOf(db, 'alice'),
        stamped({ userId: 'alice', userName: 'ALICE', distance: 50, distanceUpdatedAt: 1000 }),
      ),
    );
    rules.playAs('alice');
    await assertSucceeds(updateUserRecord('s1', 'alice', { userName: 'ALICE' }));
  });
});
