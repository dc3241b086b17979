import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { serverTimestamp, setLogLevel, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Backend, DocumentPort } from '../documentPort';
import { firestoreDocuments } from '../firestore/firestoreDocuments';
import { setBackendForTests } from '../getBackend';
import { findEmulatorJar, startFirestoreEmulator, type RunningEmulator } from './firestoreEmulator';

export type RulesHarness = {
  /** A client signed in as the player (or signed out, for null). */
  dbOf(uid: string | null): Firestore;
  /** Our own document layer on that player's client. */
  portOf(uid: string): DocumentPort;
  /** A backend signed in as the player. */
  backendOf(uid: string): Backend;
  /** Makes the game's own code run as the player. */
  playAs(uid: string): void;
  /** Writes past the rules, as the operators or earlier data would. */
  seed(write: (db: Firestore) => Promise<unknown>): Promise<void>;
  /** Reads past the rules. */
  peek<T>(read: (db: Firestore) => Promise<T>): Promise<T>;
};

const noAuth = { onUserChanged: () => () => {}, signInAnonymously: async () => {} };

/** The fields with both times stamped by the server, as the document layer writes them. */
export const stamped = <T extends Record<string, unknown>>(fields: T) => ({
  ...fields,
  createdAt: serverTimestamp(),
  modifiedAt: serverTimestamp(),
});

/**
 * Runs the tests against the Firestore emulator with `firestore.rules` loaded
 * (emptied before each test); without the emulator, one line says they did not run.
 */
export function describeRules(
  title: string,
  projectId: string,
  define: (rules: RulesHarness) => void,
): void {
  const jar = findEmulatorJar();
  if (!jar) {
    console.log(`Firestore emulator not found: the access-rule tests "${title}" did not run.`);
    test.skip(`${title} (no emulator on this machine)`, () => {});
    return;
  }
  // Refused writes are expected here; the SDK would warn about each.
  setLogLevel('error');
  const rules = readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');
  let emulator: RunningEmulator;
  let env: RulesTestEnvironment;

  const dbOf = (uid: string | null) =>
    (uid
      ? env.authenticatedContext(uid)
      : env.unauthenticatedContext()
    ).firestore() as unknown as Firestore;
  const portOf = (uid: string) => firestoreDocuments(dbOf(uid));
  const backendOf = (uid: string): Backend => ({
    kind: 'firestore',
    documents: portOf(uid),
    auth: noAuth,
  });
  const harness: RulesHarness = {
    dbOf,
    portOf,
    backendOf,
    playAs: (uid) => setBackendForTests(backendOf(uid)),
    seed: (write) =>
      env.withSecurityRulesDisabled(async (context) => {
        await write(context.firestore() as unknown as Firestore);
      }),
    async peek(read) {
      let value: unknown;
      await env.withSecurityRulesDisabled(async (context) => {
        value = await read(context.firestore() as unknown as Firestore);
      });
      return value as never;
    },
  };

  describe(title, () => {
    beforeAll(async () => {
      emulator = await startFirestoreEmulator(jar);
      env = await initializeTestEnvironment({
        projectId,
        firestore: { host: emulator.host, port: emulator.port, rules },
      });
    });

    afterAll(async () => {
      setBackendForTests(null);
      await env?.cleanup();
      await emulator?.stop();
    });

    beforeEach(async () => {
      await env.clearFirestore();
    });

    define(harness);
  });
}
