/*
 * Runs the shared backend contract tests against the local backend, giving each one empty storage.
 */
import { describeBackendContract } from '../testing/backendContract';
import { createLocalBackend } from '../local/localBackend';
import { memoryStorage } from '../testing/memoryStorage';

describeBackendContract('local backend', {
  fresh: async () => createLocalBackend({ storage: memoryStorage() }),
});
