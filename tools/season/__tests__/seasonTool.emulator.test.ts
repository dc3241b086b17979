/*
 * Runs the season tool against a real Firestore emulator loaded with the project's access rules,
 * then reads the result as a signed-in player through the game's own query. This ties together
 * what operators write, what players see and what players may not change. The tests share one
 * emulator and run in order: the second needs the july season that the first one created.
 */
import {
  assertFails,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { doc, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firestoreDocuments } from '../../../src/online/backend/firestore/firestoreDocuments';
import { setBackendForTests } from '../../../src/online/backend/getBackend';
import {
  findEmulatorJar,
  startFirestoreEmulator,
  type RunningEmulator,
} from '../../../src/online/backend/testing/firestoreEmulator';
import { getCurrentSeasonDoc } from '../../../src/online/seasons/seasonQueries';
import { runSeasonTool } from '../testing/runSeasonTool';

// Each case starts the tool a few times over, a few seconds each on a loaded machine.
jest.setTimeout(180_000);

const PROJECT = 'demo-plimble-seasons';
/**
 * Looked up while the file loads, because it decides which tests are registered at all.
 */
const jar = findEmulatorJar();
setLogLevel('error');
const rules = readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8');

if (!jar) {
  console.log('Firestore emulator not found: the season tool’s backend tests did not run.');
  // Jest fails a test file that holds no tests, so a skipped one is registered in their place.
  test.skip('season tool on the emulator (no emulator on this machine)', () => {});
} else {
  let emulator: RunningEmulator;
  let env: RulesTestEnvironment;
  let toolEnv: Record<string, string>;
  const july = ['--starts', '2026-07-01', '--ends', '2026-08-01'];

  beforeAll(async () => {
    emulator = await startFirestoreEmulator(jar);
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { host: emulator.host, port: emulator.port, rules },
    });
    // The project must match the one given to the rules environment. The emulator keeps each
    // project's data apart, so with another id the players would not see what the tool wrote.
    toolEnv = {
      FIRESTORE_EMULATOR_HOST: `${emulator.host}:${emulator.port}`,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
    };
  });

  afterAll(async () => {
    setBackendForTests(null);
    // The clients are closed while the emulator they talk to is still running.
    await env.cleanup();
    await emulator.stop();
  });

  /** The game's own document layer, as a signed-in player under the access rules. */
  const playAs = (uid: string) => {
    // The testing library types this as the older namespaced Firestore, hence the cast to the
    // modular type. The uid is already part of this context, so the auth functions below have
    // nothing to do.
    const db = env.authenticatedContext(uid).firestore() as unknown as Firestore;
    const auth = { onUserChanged: () => () => {}, signInAnonymously: async () => {} };
    setBackendForTests({ kind: 'firestore', documents: firestoreDocuments(db), auth });
    return db;
  };

  test('a created season is what players read as current, and theirs to read only', async () => {
    const created = await runSeasonTool(
      ['create', ...july, '--id', 'july', '--seed', '3'],
      toolEnv,
    );
    // No other season is stored yet, so no overlap warning is expected.
    expect(created.stderr).toBe('');
    expect(created.code).toBe(0);
    expect(created.stdout).toContain(`Written: seasons/july to Firestore emulator`);

    // The same id, dates and seed give the same document, and --print needs no backend, so this
    // run tells what the first one should have stored.
    const printed = await runSeasonTool(
      ['create', ...july, '--id', 'july', '--seed', '3', '--print'],
      {},
    );
    const document = JSON.parse(printed.stdout.trim().split('\n').pop()!);

    const db = playAs('alice');
    const current = await getCurrentSeasonDoc(Date.UTC(2026, 6, 15));
    expect(current).toEqual({
      id: 'july',
      exists: true,
      data: { startsAt: document.startsAt, endsAt: document.endsAt, spikes: document.spikes },
    });
    await assertFails(setDoc(doc(db, 'seasons', 'july'), { ...current!.data, spikes: [] }));

    // The same id again is refused and leaves the season as it was.
    const again = await runSeasonTool(['create', ...july, '--id', 'july', '--seed', '4'], toolEnv);
    // Seed 4 asks for a different course under the same id, so unchanged spikes show that the
    // stored season was not overwritten.
    expect(again.code).toBe(2);
    expect(again.stderr).toContain('exists already');
    expect((await getCurrentSeasonDoc(Date.UTC(2026, 6, 15)))?.data?.spikes).toEqual(
      document.spikes,
    );
  });

  test('an overlapping season is announced with the one that wins; list and check read the backend', async () => {
    const summer = await runSeasonTool(
      ['create', '--starts', '2026-07-20', '--ends', '2026-09-01', '--id', 'summer'],
      toolEnv,
    );
    expect(summer.code).toBe(0);
    // The overlap runs from the later start, 20 July, to the earlier end, 1 August.
    expect(summer.stderr).toContain(
      'summer overlaps july from 2026-07-20T00:00Z → 2026-08-01T00:00Z; the later start wins: summer is current',
    );

    const listed = await runSeasonTool(['list', '--at', '2026-07-25'], toolEnv);
    expect(listed.code).toBe(0);
    // july is current only until 20 July, when summer starts, although its own end is 1 August.
    expect(listed.stdout).toMatch(
      /july +2026-07-01T00:00Z → 2026-08-01T00:00Z +current 2026-07-01T00:00Z → 2026-07-20T00:00Z\n/,
    );
    expect(listed.stdout).toMatch(/summer .*← current/);
    expect(listed.stderr).toContain('the later start wins: summer is current');

    playAs('alice');
    expect((await getCurrentSeasonDoc(Date.UTC(2026, 6, 25)))?.id).toBe('summer');

    // On 10 July summer has not started, so without --season the check picks july.
    const checked = await runSeasonTool(['check', '--at', '2026-07-10'], toolEnv);
    expect(checked.code).toBe(0);
    expect(checked.stdout).toContain('Season july in Firestore emulator');
    expect(checked.stdout).toContain('Every one of the 43 setups can clear the course');
  });
}
