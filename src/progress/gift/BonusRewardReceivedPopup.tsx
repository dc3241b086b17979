/*
 * Shows the coin balance and a button for a gift already earned, and pays the gift through
 * payGift, which works on stored state and not on a prop. The button pays at once and closes the
 * popup by a timer, while closing from outside pays and hides in one go. A ref holding the timer
 * links the presses of one opening, and the balance panel follows the money store.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatest } from '../../app/observable/useLatest';
import { sounds } from '../../assets/audio';
import { images } from '../../assets/images';
import { SpriteAnimator } from '../../ui/sprite/SpriteAnimator';
import { GameConstants } from '../../rules';
import { NumberPanel, Sparkle, UIButton, kitImage } from '../../ui/kit';
import { getCountString } from '../../ui/localization';
import { Popup } from '../../ui/popup';
import { useSfx } from '../../ui/sound';
import { JText, colors } from '../../ui/typography';
import { useMoneyStore } from '../stores';
import { payGift } from './giftPayment';

/**
 * Leaves the popup open long enough after the payment for the new balance to be seen.
 */
const CLOSE_AFTER_PAYING_MS = 1500;

export type BonusRewardReceivedPopupProps = { visible: boolean; hide: () => void };

/**
 * Pays the earned gift out on the first press of an opening and closes a moment
 * later. A gift earned is a gift paid: closing the popup by touching outside it
 * pays too, and further presses pay nothing more.
 */
export function BonusRewardReceivedPopup({ visible, hide }: BonusRewardReceivedPopupProps) {
  const money = useMoneyStore((s) => s.money);
  const coinSound = useSfx(sounds.coin2);
  const { top } = useSafeAreaInsets();
  // Also serves as the lock against repeated presses: it is set exactly while a close is pending.
  // A ref changes at once, whereas state would still look unset to a second press arriving before
  // the next render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires up to 1.5 s after the press, and the parent may have rendered again with a new
  // hide by then. Reading it through this getter calls the newest one.
  const latestHide = useLatest(hide);
  // Drops a pending close when the component unmounts, so hide is not called for a popup that is
  // gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const pay = () => {
    // The coin sound depends on payGift's result, so a call that pays nothing stays silent.
    if (payGift()) coinSound.play();
  };
  const receive = () => {
    if (closeTimer.current !== undefined) return;
    pay();
    closeTimer.current = setTimeout(() => {
      // The component stays mounted between gifts. Without this reset the lock would hold and the
      // button would ignore the next gift.
      closeTimer.current = undefined;
      latestHide()();
    }, CLOSE_AFTER_PAYING_MS);
  };
  const closeOutside = () => {
    pay();
    hide();
  };

  // The balance sits 10 below the safe area's top and never higher than 20: an inset of 0 gives
  // 20, an inset of 47 gives 57.
  return (
    <Popup visible={visible} hide={closeOutside} transitionType="drop" testID="bonus-received">
      <NumberPanel
        icon="money"
        amount={money}
        animate
        style={[styles.balance, { top: Math.max(top + 10, 20) }]}
        testID="bonus-received-balance"
      />
      <View style={styles.card}>
        <View style={styles.coinBox}>
          <Sparkle source={kitImage('sparkle1')} left="15%" top="-20%" />
          <Sparkle source={kitImage('sparkle2')} left="8%" top="20%" />
          <Sparkle source={kitImage('sparkle1')} left="65%" top="60%" />
          <Sparkle source={kitImage('sparkle2')} left="75%" top="30%" />
          <SpriteAnimator
            source={images['sprite-coin']}
            frameCount={6}
            fps={30}
            style={styles.coin}
          />
        </View>
        <UIButton onPress={receive} testID="bonus-received-button">
          <JText type="24pt_single" color="brown">
            {getCountString('bonus_received', GameConstants.bonusAmount)}
          </JText>
        </UIButton>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  balance: { position: 'absolute', left: 20 },
  card: {
    minWidth: 250,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    gap: 16,
    alignItems: 'center',
  },
  coinBox: { width: 160, height: 110, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 70, height: 70 },
});
