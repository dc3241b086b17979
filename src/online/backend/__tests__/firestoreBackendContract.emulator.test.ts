/**
 * @jest-environment node
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  terminate,
  type Firestore,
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

if (!jar) {
  console.log('Firestore emulator not found: the Firestore contract suite did not run.');
  test.skip('Firestore contract (no emulator on this machine)', () => {});
} else {
  let emulator: RunningEmulator;
  let app: FirebaseApp;
  let db: Firestore;

  beforeAll(async () => {
    emulator = await startFirestoreEmulator(jar);
    app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key' }, 'contract');
    db = initializeFirestore(app, {});
    connectFirestoreEmulator(db, emulator.host, emulator.port);
  });

  afterAll(async () => {
    await terminate(db);
    await deleteApp(app);
    await emulator.stop();
  });

  const fresh = async (): Promise<Backend> => {
    await clearEmulator(emulator, PROJECT);
    const auth = { onUserChanged: () => () => {}, signInAnonymously: async () => {} };
    return { kind: 'firestore', documents: firestoreDocuments(db, { serverOnly: true }), auth };
  };

  describeBackendContract('Firestore emulator', { fresh });
}
