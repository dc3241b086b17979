export { GiftBubble } from './GiftBubble';
export { BonusRewardPopup, type BonusRewardPopupProps } from './BonusRewardPopup';
export {
  BonusRewardReceivedPopup,
  type BonusRewardReceivedPopupProps,
} from './BonusRewardReceivedPopup';
export { formatCountdown, initialRemaining, remainingAt } from './bonusCountdown';
