import { config } from '../../app/config';
import { localSeasonSeed } from '../seasons/localSeasons';
import type { Backend } from './documentPort';
import { createLocalBackend } from './local/localBackend';

let backend: Promise<Backend> | null = null;

// The firebase SDK is loaded only when a project is configured, so the local
// build's first screen does not carry it.
function connect(): Promise<Backend> {
  if (config.firebase.projectId !== '') {
    return import('./firestore/firebaseBackend').then((m) =>
      m.createFirebaseBackend(config.firebase),
    );
  }
  return Promise.resolve(createLocalBackend({ seed: localSeasonSeed }));
}

/** The process's backend connection, made when first used. */
export function getBackend(): Promise<Backend> {
  backend ??= connect();
  return backend;
}

/** Replaces the connection (tests run the same code on either backend). */
export function useBackendForTests(next: Backend | null): void {
  backend = next ? Promise.resolve(next) : null;
}
