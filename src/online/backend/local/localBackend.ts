import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend } from '../documentPort';
import type { KeyValueStorage } from './keyValueStorage';
import { localAuth } from './localAuth';
import { localDocuments, type CollectionSeed } from './localDocuments';

export type LocalBackendOptions = {
  storage?: KeyValueStorage;
  now?: () => number;
  seed?: CollectionSeed;
};

/** The embedded backend: documents and the anonymous user kept on the device. */
export function createLocalBackend(options: LocalBackendOptions = {}): Backend {
  const storage = options.storage ?? AsyncStorage;
  return {
    kind: 'local',
    documents: localDocuments({ storage, now: options.now, seed: options.seed }),
    auth: localAuth(storage),
  };
}
