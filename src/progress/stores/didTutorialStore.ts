/*
 * Keeps one persisted flag that starts as false; a stored value that is not a boolean is read back
 * as false.
 */
import { createPersistedStore } from './persistedStore';
import { fieldOf, readBoolean } from './readValues';

export const useDidTutorial = createPersistedStore({
  key: 'didTutorial',
  defaults: { didTutorial: false },
  read: (stored, defaults) => ({
    didTutorial: readBoolean(fieldOf(stored, 'didTutorial'), defaults.didTutorial),
  }),
  actions: (apply) => ({
    setDidTutorial: (didTutorial: boolean) => apply(() => ({ didTutorial })),
  }),
});
