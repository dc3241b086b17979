/*
 * Keeps the one purchased passive skill, or null for none; a stored value that
 * `isPassiveSkillType` rejects is read as null, and setting another skill replaces the current
 * one.
 */
import { isPassiveSkillType, type PassiveSkillType } from '../../rules';
import { createPersistedStore } from './persistedStore';
import { fieldOf } from './readValues';

export const usePowerUpStore = createPersistedStore({
  key: 'purchasedItem',
  defaults: { purchasedItem: null as PassiveSkillType | null },
  read: (stored) => {
    const raw = fieldOf(stored, 'purchasedItem');
    return { purchasedItem: isPassiveSkillType(raw) ? raw : null };
  },
  actions: (apply) => ({
    setPurchasedItem: (purchasedItem: PassiveSkillType | null) => apply(() => ({ purchasedItem })),
  }),
});
