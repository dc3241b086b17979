import { createPersistedStore } from './persistedStore';
import { fieldOf, readCount, readNumber } from './readValues';

export const useLastBonusTime = createPersistedStore({
  key: 'lastBonusTime',
  // `unpaidBonus`: coins of a gift earned but not yet paid, saved with its time, so that
  // neither a reload nor a popup closed some other way loses them.
  defaults: { lastBonusTime: 0, unpaidBonus: 0 },
  read: (stored, defaults) => ({
    lastBonusTime: readNumber(fieldOf(stored, 'lastBonusTime'), defaults.lastBonusTime),
    unpaidBonus: readCount(fieldOf(stored, 'unpaidBonus'), defaults.unpaidBonus),
  }),
  actions: (apply) => ({
    setLastBonusTime: (lastBonusTime: number) => apply(() => ({ lastBonusTime })),
    /** A gift earned at `time`: its time and its coins in one change. */
    earnBonus: (time: number, amount: number) =>
      apply(({ unpaidBonus }) => ({ lastBonusTime: time, unpaidBonus: unpaidBonus + amount })),
    clearUnpaidBonus: () => apply(() => ({ unpaidBonus: 0 })),
  }),
});
