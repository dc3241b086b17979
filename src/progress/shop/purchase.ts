import { useMoneyStore } from '../stores';

export type PurchaseOrder = {
  price: number;
  /** Already bought: nothing is charged. */
  isOwned: () => boolean;
  /** Hands the item over; runs before the coins are taken. */
  grant: () => void;
};

/**
 * Spends coins on an item, deciding on the balance and ownership as they are
 * now, not as they were when the button was drawn. The item is granted before
 * the coins are taken, so an interrupted purchase can leave a free item but
 * never a charge for nothing.
 */
export function purchase({ price, isOwned, grant }: PurchaseOrder): boolean {
  if (isOwned()) return false;
  if (useMoneyStore.getState().money < price) return false;
  grant();
  useMoneyStore.getState().changeMoney(-price);
  return true;
}
