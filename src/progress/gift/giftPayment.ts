import { GameConstants } from '../../rules';
import { changeInOrder, useLastBonusTime, useMoneyStore } from '../stores';

/** The reward of the advertisement: the gift's time and its coins are saved in one write. */
export function earnGift(now: number): void {
  useLastBonusTime.getState().earnBonus(now, GameConstants.bonusAmount);
}

export function hasUnpaidGift(): boolean {
  return useLastBonusTime.getState().unpaidBonus > 0;
}

/**
 * Pays the coins an earned gift still owes; false when there is nothing to pay.
 * The coins reach the device before the debt is cleared there, so a start cut
 * short in between pays twice rather than never.
 */
export function payGift(): boolean {
  const owed = useLastBonusTime.getState().unpaidBonus;
  if (owed <= 0) return false;
  changeInOrder(
    () => useMoneyStore.getState().changeMoney(owed),
    useLastBonusTime.key,
    () => useLastBonusTime.getState().clearUnpaidBonus(),
  );
  return true;
}
