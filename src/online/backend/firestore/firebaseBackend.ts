import { initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';

import type { Backend } from '../documentPort';
import { createAuth } from './createAuth';
import { firebaseAuthPort } from './firebaseAuthPort';
import { firestoreDocuments } from './firestoreDocuments';

export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  /** "host:port" of a local Firestore emulator, or empty. */
  emulatorHost: string;
  /** "host:port" of a local Auth emulator, or empty. */
  authEmulatorHost: string;
};

function hostAndPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  return [address.slice(0, at), Number(address.slice(at + 1))];
}

/** One connection per process: the app, its sign-in client and its document database. */
export function createFirebaseBackend(settings: FirebaseSettings): Backend {
  const { emulatorHost, authEmulatorHost, ...options } = settings;
  const app = initializeApp(
    Object.fromEntries(Object.entries(options).filter(([, value]) => value !== '')),
  );
  // Long polling works through every proxy and on every phone network.
  const db = initializeFirestore(app, { experimentalForceLongPolling: true });
  if (emulatorHost) connectFirestoreEmulator(db, ...hostAndPort(emulatorHost));
  const auth = createAuth(app);
  if (authEmulatorHost) {
    connectAuthEmulator(auth, `http://${authEmulatorHost}`, { disableWarnings: true });
  }
  return { kind: 'firestore', documents: firestoreDocuments(db), auth: firebaseAuthPort(auth) };
}
