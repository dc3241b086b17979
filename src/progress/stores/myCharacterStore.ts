/*
 * Keeps which characters the player owns, as a persisted map from character key to flag.
 */
import { CharacterConstants, type CharacterKey } from '../../rules';
import { createPersistedStore } from './persistedStore';
import { fieldOf, isRecord, readBoolean } from './readValues';

/**
 * Only the first character in the table starts out owned.
 */
const defaultOwned = Object.fromEntries(
  CharacterConstants.characters.map((c, index) => [c.key, index === 0]),
) as Record<CharacterKey, boolean>;

export const useMyCharacterStore = createPersistedStore({
  key: 'my-characters',
  defaults: { characters: defaultOwned as Partial<Record<string, boolean>> },
  read: (stored) => {
    const raw = fieldOf(stored, 'characters');
    const values = isRecord(raw) ? raw : {};
    const characters: Partial<Record<string, boolean>> = {};
    // Walks the table's keys, not the stored ones: a character new to the table gets its default,
    // and a stored key the table lacks is dropped.
    for (const [key, owned] of Object.entries(defaultOwned)) {
      characters[key] = readBoolean(values[key], owned);
    }
    return { characters };
  },
  actions: (apply) => ({
    purchaseCharacter: (key: string) =>
      apply(({ characters }) => ({ characters: { ...characters, [key]: true } })),
  }),
});

export function isCharacterOwned(owned: Partial<Record<string, boolean>>, key: string): boolean {
  // A key absent from the map gives undefined and so counts as not owned.
  return owned[key] === true;
}
