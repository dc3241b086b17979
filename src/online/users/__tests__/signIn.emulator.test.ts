/*
 * Runs the real sign-in against the Auth and Firestore emulators and checks the order of its
 * effects. `connect` builds a backend that logs profile writes, `signedIn` polls the user store,
 * and `quit` ends a start by deleting the Firebase apps. The device store outlives `quit`, which
 * is how the second start can find the same player.
 */
import { deleteApp, getApps } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { join } from 'node:path';

import type { Backend } from '../../backend/documentPort';
import { createFirebaseBackend } from '../../backend/firestore/firebaseBackend';
import { setBackendForTests } from '../../backend/getBackend';
import {
  findFirebaseTools,
  startAuthEmulator,
  type RunningAuthEmulator,
} from '../../backend/testing/authEmulator';
import {
  findEmulatorJar,
  startFirestoreEmulator,
  type RunningEmulator,
} from '../../backend/testing/firestoreEmulator';
import { getCurrentUser, setCurrentUser, useCurrentUserStore } from '../currentUser';
import { startSignIn } from '../useFirebaseSignIn';
import { getUserData } from '../users';

// The phone's sign-in: the auth package's React Native build, keeping its
// state in the (in-memory) device store, as on a phone between two starts.
jest.mock('firebase/auth', () =>
  jest.requireActual(
    require('node:path').join(
      __dirname,
      '../../../../node_modules/@firebase/auth/dist/rn/index.js',
    ),
  ),
);
// Pairs the native `createAuth` with the React Native build of the auth package mocked above.
jest.mock('../../backend/firestore/createAuth', () =>
  jest.requireActual('../../backend/firestore/createAuth.native'),
);

const root = join(__dirname, '../../../..');
const jar = findEmulatorJar();
const tools = findFirebaseTools(root);
setLogLevel('error');

// Jest fails a file that registers no test, so a skipped one stands in when a tool is absent. In
// the other branch both values are known to be set.
if (!jar || !tools) {
  console.log('Firestore emulator or firebase-tools not found: the sign-in suite did not run.');
  test.skip('sign-in on the emulators (not on this machine)', () => {});
} else {
  let firestore: RunningEmulator;
  let auth: RunningAuthEmulator;

  beforeAll(async () => {
    [firestore, auth] = await Promise.all([
      startFirestoreEmulator(jar, join(root, 'firestore.rules')),
      startAuthEmulator(tools, join(root, '.tmp', 'auth-emulator')),
    ]);
  }, 90_000);

  afterAll(async () => {
    setBackendForTests(null);
    // Both variables are assigned together once the two emulators are up, so they are still unset
    // here if starting failed.
    await Promise.all([firestore?.stop(), auth?.stop()]);
  });

  /** One start of the app: a new connection, with a log of the profile writes. */
  const acknowledged: string[] = [];

  function connect(writes: string[]): Backend {
    // The emulator addresses are known only after `beforeAll`, so this can be called from within a
    // test but not while the suite is being defined.
    const backend = createFirebaseBackend({
      apiKey: 'demo-key',
      authDomain: '',
      projectId: 'demo-plimble',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
      emulatorHost: `${firestore.host}:${firestore.port}`,
      authEmulatorHost: auth.host,
    });
    const { documents } = backend;
    return {
      ...backend,
      documents: {
        ...documents,
        // The write is logged before it is forwarded, so the log shows when it was asked for, not
        // when it landed. Other document methods pass through unlogged.
        setDocument: async (path, id, fields) => {
          writes.push(`write ${path.join('/')}/${id}`);
          await documents.setDocument(path, id, fields);
          // The server has the write now (until then only the client's cache had it).
          acknowledged.push(`${path.join('/')}/${id}`);
        },
      },
    };
  }

  // Up to 30 s: the Auth emulator answers slowly on a loaded machine.
  async function signedIn(): Promise<void> {
    for (let i = 0; i < 600 && !getCurrentUser(); i += 1)
      await new Promise((r) => setTimeout(r, 50));
    if (!getCurrentUser()) throw new Error('no user was signed in');
  }

  async function quit(stop: () => void) {
    // The order matters: a stopped sign-in can no longer set a user, so the cleared store stays
    // empty. A leftover user would make the next `signedIn` return at once with the old player.
    stop();
    setCurrentUser(null);
    await Promise.all(getApps().map((app) => deleteApp(app)));
  }

  test('a first start sets the user, then writes the profile; a second start is the same player', async () => {
    const events: string[] = [];
    // The store and the backend push to the same array, which is what makes their relative order
    // visible.
    const unsubscribe = useCurrentUserStore.subscribe(({ user }) => {
      if (user) events.push(`user ${user.id}`);
    });
    setBackendForTests(connect(events));
    const stop = startSignIn();
    await signedIn();
    const first = getCurrentUser()!;
    expect(first.userData).toEqual({ name: null, birthday: null });
    for (let i = 0; i < 100 && events.length < 2; i += 1)
      await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual([`user ${first.id}`, `write users/${first.id}`]);
    // Waits up to 10 s (200 times 50 ms) for the server's answer, since the next start reads the
    // profile over a new connection.
    for (let i = 0; i < 200 && !acknowledged.includes(`users/${first.id}`); i += 1) {
      await new Promise((r) => setTimeout(r, 50));
    }
    expect((await getUserData(first.id)).data).toMatchObject({ name: null, birthday: null });
    unsubscribe();
    await quit(stop);

    const writes: string[] = [];
    setBackendForTests(connect(writes));
    const again = startSignIn();
    await signedIn();
    expect(getCurrentUser()?.id).toBe(first.id);
    expect(getCurrentUser()?.userData).toMatchObject({ name: null, birthday: null });
    // The profile exists, its name is null and nothing is owed, so this start has nothing to
    // create, claim or send.
    expect(writes).toEqual([]);
    await quit(again);
  }, 60_000);
}
