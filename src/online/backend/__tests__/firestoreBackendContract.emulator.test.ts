/*
 * Runs the shared backend contract on the Firestore documents adapter, talking to a real emulator
 * process instead of a mock. One emulator serves the whole file, and two separate SDK clients
 * connect to it, the first behind the tested backend and the second as its peer. On a machine
 * without the emulator the contract is skipped and a message says so.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  terminate,
  type Firestore,
  setLogLevel,
} from 'firebase/firestore';

import type { Backend } from '../documentPort';
import { firestoreDocuments } from '../firestore/firestoreDocuments';
import { describeBackendContract } from '../testing/backendContract';
import {
  clearEmulator,
  findEmulatorJar,
  startFirestoreEmulator,
  type RunningEmulator,
} from '../testing/firestoreEmulator';

const PROJECT = 'demo-plimble-contract';
const jar = findEmulatorJar();
// Refused writes are expected here; the SDK would warn about each.
setLogLevel('error');

if (!jar) {
  console.log('Firestore emulator not found: the Firestore contract suite did not run.');
  // Jest fails a file that holds no test at all, so a skipped one takes the place of the suite.
  test.skip('Firestore contract (no emulator on this machine)', () => {});
} else {
  let emulator: RunningEmulator;
  // Two clients on the same emulator: the racing tests play two devices.
  const apps: FirebaseApp[] = [];
  const dbs: Firestore[] = [];

  beforeAll(async () => {
    emulator = await startFirestoreEmulator(jar);
    // Apps in one process need different names; a second one under the same name would not give a
    // separate client.
    for (const name of ['contract', 'contract-peer']) {
      const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key' }, name);
      const db = initializeFirestore(app, {});
      // Must come before the client's first read or write, since the SDK does not let a client in
      // use change its host.
      connectFirestoreEmulator(db, emulator.host, emulator.port);
      apps.push(app);
      dbs.push(db);
    }
  });

  afterAll(async () => {
    // Clients stop first, then their apps, and the emulator last, so no client is left connected
    // to a server that has gone.
    await Promise.all(dbs.map((db) => terminate(db)));
    await Promise.all(apps.map((app) => deleteApp(app)));
    await emulator.stop();
  });

  // Clears the project before handing out the backend, so one test's documents do not leak into
  // the next. The sign-in part is a stub that never reports a user.
  const fresh = async (): Promise<Backend> => {
    await clearEmulator(emulator, PROJECT);
    const auth = { onUserChanged: () => () => {}, signInAnonymously: async () => {} };
    return { kind: 'firestore', documents: firestoreDocuments(dbs[0], { serverOnly: true }), auth };
  };
  // Clears nothing, so it sees the same documents as the backend from fresh; it must be used after
  // that call, not before.
  const peer = () => firestoreDocuments(dbs[1], { serverOnly: true });

  describeBackendContract('Firestore emulator', { fresh, peer });
}
