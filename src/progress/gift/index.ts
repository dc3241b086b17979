export { GiftBubble } from './GiftBubble';
export { BonusRewardPopup, type BonusRewardPopupProps } from './BonusRewardPopup';
export {
  BonusRewardReceivedPopup,
  type BonusRewardReceivedPopupProps,
} from './BonusRewardReceivedPopup';
export { formatCountdown, remainingAt, settledBonusTime } from './bonusCountdown';
