import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportUnsaved } from '../../../progress/stores/unsavedNotice';
import type { Backend } from '../documentPort';
import { findDevicePlayer } from './devicePlayer';
import type { KeyValueStorage, UnsavedReport } from './keyValueStorage';
import { localAuth } from './localAuth';
import { localDocuments, type CollectionSeed } from './localDocuments';

export type LocalBackendOptions = {
  storage?: KeyValueStorage;
  now?: () => number;
  seed?: CollectionSeed;
  /** Told of what could not be saved; by default the stores' own notice. */
  onUnsaved?: UnsavedReport;
};

/** The embedded backend: documents and the anonymous user kept on the device. */
export function createLocalBackend(options: LocalBackendOptions = {}): Backend {
  const storage = options.storage ?? AsyncStorage;
  const onUnsaved = options.onUnsaved ?? reportUnsaved;
  const documents = localDocuments({ storage, now: options.now, seed: options.seed, onUnsaved });
  return {
    kind: 'local',
    documents,
    auth: localAuth(storage, { findDevicePlayer: () => findDevicePlayer(documents), onUnsaved }),
  };
}
