import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

const CLOSE_AFTER_PAYING_MS = 1500;

export type BonusRewardReceivedPopupProps = { visible: boolean; hide: () => void };

/** Pays the gift out on the first press of an opening; touching outside closes without paying. */
export function BonusRewardReceivedPopup({ visible, hide }: BonusRewardReceivedPopupProps) {
  const money = useMoneyStore((s) => s.money);
  const coinSound = useSfx(sounds.coin2);
  const { top } = useSafeAreaInsets();
  const paid = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideRef = useRef(hide);
  useLayoutEffect(() => {
    hideRef.current = hide;
  });

  useEffect(() => {
    if (visible) paid.current = false;
  }, [visible]);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const receive = () => {
    if (paid.current) return;
    paid.current = true;
    useMoneyStore.getState().changeMoney(GameConstants.bonusAmount);
    coinSound.play();
    closeTimer.current = setTimeout(() => hideRef.current(), CLOSE_AFTER_PAYING_MS);
  };

  return (
    <Popup visible={visible} hide={hide} transitionType="drop" testID="bonus-received">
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
