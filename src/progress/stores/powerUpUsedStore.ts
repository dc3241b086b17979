/*
 * Keeps one persisted flag, false by default; anything stored under it other than true or false is
 * read as false.
 */
import { createPersistedStore } from './persistedStore';
import { fieldOf, readBoolean } from './readValues';

export const usePowerUpUsed = createPersistedStore({
  key: 'powerUpUsed',
  defaults: { powerUpUsed: false },
  read: (stored, defaults) => ({
    powerUpUsed: readBoolean(fieldOf(stored, 'powerUpUsed'), defaults.powerUpUsed),
  }),
  actions: (apply) => ({
    setPowerUpUsed: (powerUpUsed: boolean) => apply(() => ({ powerUpUsed })),
  }),
});
