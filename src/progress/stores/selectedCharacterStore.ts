/*
 * Keeps the chosen character and checks it against the character table and the ownership store
 * each time it is asked for. The getter and the hook pass the stored key through the same helper,
 * so both fall back to the default character in the same cases.
 */
import { defaultCharacter, findCharacter, type CharacterRecord } from '../../rules';
import { isCharacterOwned, useMyCharacterStore } from './myCharacterStore';
import { createPersistedStore } from './persistedStore';
import { fieldOf, isRecord } from './readValues';

export const useSelectedCharacterStore = createPersistedStore({
  key: 'selected-character',
  defaults: { character: defaultCharacter as CharacterRecord },
  read: (stored) => {
    const raw = fieldOf(stored, 'character');
    // Only the key is used from the stored record; one that matches no character gives the
    // default.
    return { character: findCharacter(isRecord(raw) ? raw.key : undefined) ?? defaultCharacter };
  },
  actions: (apply) => ({
    selectCharacter: (character: CharacterRecord) => apply(() => ({ character })),
  }),
});

/**
 * The table record for the stored key (a stored copy never wins over newer table
 * values), or the first character when the stored one is not owned.
 */
function playableCharacter(key: string, owned: Partial<Record<string, boolean>>): CharacterRecord {
  const character = findCharacter(key);
  return character && isCharacterOwned(owned, character.key) ? character : defaultCharacter;
}

/**
 * Takes a snapshot of both stores without subscribing, so it also works outside React components.
 */
export function getSelectedCharacter(): CharacterRecord {
  return playableCharacter(
    useSelectedCharacterStore.getState().character.key,
    useMyCharacterStore.getState().characters,
  );
}

export function useSelectedCharacter(): {
  character: CharacterRecord;
  selectCharacter: (character: CharacterRecord) => void;
} {
  // Selecting the key, not the record, avoids a render when a new record object carries the same
  // key.
  const key = useSelectedCharacterStore((s) => s.character.key);
  const owned = useMyCharacterStore((s) => s.characters);
  const selectCharacter = useSelectedCharacterStore((s) => s.selectCharacter);
  return { character: playableCharacter(key, owned), selectCharacter };
}
