import { changeInOrder } from './deviceWrites';
import { useMoneyStore } from './moneyStore';

export type PurchaseOrder = {
  price: number;
  /** Already bought: nothing is charged. */
  isOwned: () => boolean;
  /** Hands the item over (changes its store); runs before the coins are taken. */
  grant: () => void;
};

/**
 * Spends coins on an item, deciding on the balance and ownership as they are
 * now. The item is granted before the coins are taken, in memory and on the
 * device: the coins' write waits until the item's has landed, so a failed or
 * interrupted save can leave a free item but never a charge for nothing.
 */
export function purchase({ price, isOwned, grant }: PurchaseOrder): boolean {
  if (isOwned()) return false;
  if (useMoneyStore.getState().money < price) return false;
  changeInOrder(grant, useMoneyStore.key, () => useMoneyStore.getState().changeMoney(-price));
  return true;
}
