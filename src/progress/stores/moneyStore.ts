/*
 * Keeps the coin balance; a stored value that is not a whole, non-negative number is read as 0.
 */
import { createPersistedStore } from './persistedStore';
import { fieldOf, readCount } from './readValues';

export const useMoneyStore = createPersistedStore({
  key: 'money',
  defaults: { money: 0 },
  read: (stored, defaults) => ({ money: readCount(fieldOf(stored, 'money'), defaults.money) }),
  actions: (apply) => ({
    setMoney: (money: number) => apply(() => ({ money })),
    // Adds to the balance it is given, so 5 coins earned before hydration and replayed on a stored
    // 100 give 105.
    changeMoney: (delta: number) => apply(({ money }) => ({ money: money + delta })),
  }),
});
