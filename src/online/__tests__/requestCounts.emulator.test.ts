import { QueryClientProvider } from '@tanstack/react-query';
import { doc, writeBatch, type Firestore } from 'firebase/firestore';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement, useEffect, type ReactElement } from 'react';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import { queryClient } from '../../app/queryClient';
import { GameConstants } from '../../rules';
import type { AuthPort, Backend } from '../backend/documentPort';
import { setBackendForTests } from '../backend/getBackend';
import { countRequests, type CountedRequest } from '../backend/testing/countingPort';
import { costOf, formatMoments, type MeasuredMoment } from '../backend/testing/requestTable';
import { describeRules, stamped } from '../backend/testing/rulesEmulator';
import { useOutbox } from '../outbox/outboxStore';
import { useRankingData } from '../ranking/rankingData';
import {
  seasonKeys,
  useCurrentSeason,
  useRankingWarmup,
  useUpdateRecord,
  type Scores,
} from '../seasons';
import { getCurrentUser, setCurrentUser } from '../users/currentUser';
import { updateUser } from '../users/profileWrites';
import { resetServerClockForTests, syncServerClock } from '../users/serverClock';
import { restartSignIn } from '../users/useFirebaseSignIn';
import { isNameDuplicated } from '../users/users';

// The same renderer mode as the app's own component tests, without its deprecation line.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

const DAY = 86_400_000;
const SEASON = 'season-now';
const ME = 'daily-player';
const MY_NAME = 'MOMO';
const PLAYERS = 5000;
const CHARACTER = 'character_cat';

// 20 m to 1,019 m, five players at each.
const seededDistance = (i: number) => 20 + Math.floor(((i * 7919) % PLAYERS) / 5);
const seededDistances = Array.from({ length: PLAYERS }, (_, i) => seededDistance(i));

/**
 * A season ten days in: every player has run the distance, two in five the
 * speed course, so both top lists are full and the player's rank is counted.
 */
async function seedSeason(db: Firestore, now: number) {
  let batch = writeBatch(db);
  let size = 0;
  const put = async (path: string, fields: Record<string, unknown>) => {
    batch.set(doc(db, path), fields);
    size += 1;
    if (size === 500) {
      await batch.commit();
      batch = writeBatch(db);
      size = 0;
    }
  };
  await put(`seasons/${SEASON}`, { startsAt: now - 10 * DAY, endsAt: now + 20 * DAY, spikes: [5] });
  for (let i = 0; i < PLAYERS; i += 1) {
    const record: Record<string, unknown> = {
      userId: `p${i}`,
      userName: `P${i}`,
      distance: seededDistance(i),
      distanceCharacterKey: CHARACTER,
      distanceUpdatedAt: now - 10 * DAY + i * 1000,
    };
    if (i % 5 < 2) {
      record.time100m = 25 + ((i * 104729) % 2000) / 50;
      record.time100mCharacterKey = CHARACTER;
      record.time100mUpdatedAt = now - 10 * DAY + i * 1000;
    }
    await put(`seasons/${SEASON}/records/p${i}`, stamped(record));
  }
  await put(`users/${ME}`, stamped({ name: MY_NAME, birthday: '2001-04-05' }));
  await put(`names/${MY_NAME}`, { userId: ME });
  // Near the middle of both lists.
  await put(
    `seasons/${SEASON}/records/${ME}`,
    stamped({
      userId: ME,
      userName: MY_NAME,
      distance: 520,
      distanceCharacterKey: CHARACTER,
      distanceUpdatedAt: now - DAY,
      time100m: 46,
      time100mCharacterKey: CHARACTER,
      time100mUpdatedAt: now - DAY,
    }),
  );
  if (size) await batch.commit();
}

/** The device's anonymous sign-in: the same player comes back at every start. */
function signedInAs(uid: string): AuthPort {
  let listener: ((user: { uid: string; raw: unknown } | null) => void) | null = null;
  return {
    onUserChanged(next) {
      listener = next;
      return () => {
        listener = null;
      };
    },
    async signInAnonymously() {
      listener?.({ uid, raw: { uid } });
    },
  };
}

type RecordActions = ReturnType<typeof useUpdateRecord>;

/**
 * The run scene's reads: the season (the speed course), the warm-up of the run
 * view, and the record writes of the home panel's nickname and the results.
 */
function RunSceneReads({ actionsRef }: { actionsRef: { current: RecordActions | null } }) {
  useCurrentSeason();
  useRankingWarmup();
  const actions = useUpdateRecord();
  useEffect(() => {
    actionsRef.current = actions;
  });
  return null;
}

function RankingPopupReads() {
  useRankingData();
  return null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const written = (requests: readonly CountedRequest[]) =>
  requests.filter((r) => r.writes || r.deletes).map((r) => r.what);
const asked = (requests: readonly CountedRequest[]) => requests.map((r) => r.what);

/** Waits for the condition, failing the test rather than hanging it. */
async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 30_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`no ${what} within 30 s`);
    await sleep(10);
  }
}

describeRules('requests of a daily player', 'demo-plimble-scaling', (rules) => {
  let root: ReactTestRenderer | null = null;

  afterAll(() => {
    root?.unmount();
    // Also ends the cache's timers, so a failed test leaves nothing running.
    queryClient.clear();
    setCurrentUser(null);
  });

  test('every moment of a day, counted on the emulator under the rules', async () => {
    const now = Date.now();
    await rules.seed((db) => seedSeason(db, now));
    const counter = countRequests(rules.portOf(ME));
    const backend: Backend = { kind: 'firestore', documents: counter.port, auth: signedInAs(ME) };
    setBackendForTests(backend);
    useOutbox.setState({ profile: null, records: [] });

    const actionsRef: { current: RecordActions | null } = { current: null };
    let sceneKey = 0;
    let scene = false;
    let popup = false;
    const tree = (): ReactElement =>
      createElement(
        QueryClientProvider,
        { client: queryClient },
        scene ? createElement(RunSceneReads, { key: `scene-${sceneKey}`, actionsRef }) : null,
        popup ? createElement(RankingPopupReads) : null,
      );
    const draw = () => {
      if (root) root.update(tree());
      else root = TestRenderer.create(tree());
    };

    // Done when nothing has been under way for a while: chained requests start within a tick.
    const settle = async () => {
      let quiet = 0;
      await until(() => {
        quiet = counter.inFlight() === 0 && queryClient.isFetching() === 0 ? quiet + 1 : 0;
        return quiet > 20;
      }, 'quiet backend');
    };
    const measure = async (work: () => Promise<unknown>) => {
      await settle();
      counter.take();
      await work();
      await settle();
      return counter.take();
    };
    const moments: MeasuredMoment[] = [];
    const keep = (name: string, requests: CountedRequest[]) => {
      moments.push({ name, requests });
      return requests;
    };

    /** A new run scene, as after every exit: the old one goes under the curtain first. */
    const loadRunScene = async () => {
      scene = false;
      draw();
      await sleep(50);
      sceneKey += 1;
      scene = true;
      draw();
    };
    /** A cold start: a new process signs in, then the home screen (the run scene) shows. */
    const launch = async () => {
      scene = false;
      draw();
      queryClient.clear();
      setCurrentUser(null);
      resetServerClockForTests();
      restartSignIn();
      await until(() => getCurrentUser() !== null, 'signed-in player');
      await loadRunScene();
    };
    const submit = (scores: Scores) => actionsRef.current!.updateRecord(scores, CHARACTER);

    const launched = keep('launch', await measure(launch));
    const lists = launched.filter((r) => r.what.includes(`limit ${GameConstants.maxRank}`));
    expect(lists.map((r) => r.reads)).toEqual([GameConstants.maxRank, GameConstants.maxRank]);
    expect(written(launched)).toEqual([]);

    // The first record send of a start learns the server's clock; measured on its own.
    const synced = keep(
      'clock sync (first record send of a start)',
      await measure(() => syncServerClock(ME)),
    );
    expect(asked(synced)).toEqual(['update users/{uid}', 'get users/{uid}']);

    // Every later run scene finds the season, both lists and both ranks cached.
    expect(keep('run scene loaded (a run started)', await measure(loadRunScene))).toEqual([]);

    const plain = keep(
      'exit without improvement',
      await measure(async () => {
        await submit({ distance: 400 });
        await loadRunScene();
      }),
    );
    expect(written(plain)).toEqual([]);

    const improvements: [string, Scores, RegExp, RegExp][] = [
      [
        'distance',
        { distance: 560 },
        /^query .*by distance desc.*limit 100$/,
        /^count .*distance > /,
      ],
      [
        'course time',
        { time100m: 44.5 },
        /^query .*by time100m asc.*limit 100$/,
        /^count .*time100m < /,
      ],
    ];
    for (const [score, scores, list, count] of improvements) {
      const improved = keep(
        `exit with an improved ${score}`,
        await measure(async () => {
          await submit(scores);
          await loadRunScene();
        }),
      );
      expect(written(improved)).toEqual(['update seasons/{season}/records/{uid}']);
      // Only the improved score's list and rank are read again.
      const reread = asked(improved).filter((w) => w.startsWith('query') || w.startsWith('count'));
      expect(reread.sort()).toEqual([expect.stringMatching(count), expect.stringMatching(list)]);
    }

    const opened = keep(
      'ranking popup opened',
      await measure(async () => {
        popup = true;
        draw();
      }),
    );
    expect(opened).toEqual([]);
    popup = false;
    draw();

    const renamed = keep(
      'nickname changed',
      await measure(async () => {
        // The input's check of the new name, then the panel's submission.
        expect(await isNameDuplicated('MOMOKO')).toBe(false);
        await Promise.all([
          updateUser({ name: 'MOMOKO' }),
          actionsRef.current!.updateNameInRecord('MOMOKO'),
        ]);
      }),
    );
    expect(written(renamed)).toEqual([
      'transaction set names/{name}',
      'transaction delete names/{name}',
      'transaction update users/{uid}',
      'update seasons/{season}/records/{uid}',
    ]);
    expect(renamed.filter((r) => r.what.includes('limit 100'))).toHaveLength(2);

    // A record that could not be sent goes at the next start, on top of the launch's reads.
    counter.setOffline(true);
    const said = jest.spyOn(console, 'log').mockImplementation(() => {});
    const lost = await measure(async () => {
      await submit({ distance: 600 });
      await loadRunScene();
    });
    said.mockRestore();
    counter.setOffline(false);
    expect(lost).toEqual([]);
    const retried = keep('launch with an owed record', await measure(launch));
    // The new start learns the clock again before it sends.
    expect(written(retried)).toEqual([
      'update users/{uid}',
      'update seasons/{season}/records/{uid}',
    ]);
    expect(useOutbox.getState().records).toEqual([]);
    // The rank shown is the one of the record just written, not of the one before it.
    expect(queryClient.getQueryData(seasonKeys.userRanking('distance', ME, SEASON))).toBe(
      1 + seededDistances.filter((d) => d > 600).length,
    );

    const table = formatMoments(moments);
    const out = join(__dirname, '../../../.tmp/scaling');
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, 'request-counts.md'), `${table}\n`);
    if (process.env.SCALING_PRINT) process.stdout.write(`\n${table}\n\n`);
    expect(costOf(launched).counts).toBe(2);
  });
});
