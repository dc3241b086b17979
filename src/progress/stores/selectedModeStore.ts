/*
 * Keeps the chosen game mode, 'distance' until another is selected; a stored value not listed in
 * `gameModes` falls back to that default instead of reaching the game.
 */
import { gameModes, type GameMode } from '../../rules';
import { createPersistedStore } from './persistedStore';
import { fieldOf } from './readValues';

export const useSelectedModeStore = createPersistedStore({
  key: 'selectedMode',
  defaults: { selectedMode: 'distance' as GameMode },
  read: (stored, defaults) => {
    const raw = fieldOf(stored, 'selectedMode');
    return {
      selectedMode: gameModes.includes(raw as GameMode) ? (raw as GameMode) : defaults.selectedMode,
    };
  },
  actions: (apply) => ({
    selectMode: (selectedMode: GameMode) => apply(() => ({ selectedMode })),
  }),
});
