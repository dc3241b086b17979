/*
 * Offers one chosen power-up for coins or for a watched advertisement. Both ways end in
 * `onPurchase`, which hands over the item, but only the coin way goes through the shared
 * `purchase` call. The drawn price, balance and button colours come from the last render, while
 * the press handlers ask the power-up store and `mayPurchase` again when they run.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRunServices } from '../../engine/scene/runServices';
import { purchase, useMoneyStore, usePowerUpStore } from '../../progress/stores';
import { usePressOnce } from '../../progress/shop/usePressOnce';
import { GameConstants, type PassiveSkillType } from '../../rules';
import { AspectImage, BackButton, NumberPanel, Row, UIButton, UIButtonContent } from '../../ui/kit';
import { Popup, PopupContent } from '../../ui/popup';
import { JText } from '../../ui/typography';
import { UnloadedAdButton } from '../results/UnloadedAdButton';
import { skillIcon, skillRecord } from './skillIcon';

// Two buttons side by side fit the card only a little lower than the kit's usual 85.
const BUTTON_HEIGHT = 62;

export type PowerUpPurchasePopupProps = {
  visible: boolean;
  item: PassiveSkillType;
  /** The item is bought: paid for, or earned through an advertisement. */
  onPurchase: () => void;
  /**
   * Called by the back button only. After a purchase the owner has to close the popup from
   * `onPurchase`.
   */
  hide: () => void;
  /** Whether the item may be bought now; a refused purchase charges nothing. */
  mayPurchase?: () => boolean;
};

const always = () => true;

/** One power-up for 50 coins or an advertisement. */
export function PowerUpPurchasePopup({
  visible,
  item,
  onPurchase,
  hide,
  mayPurchase = always,
}: PowerUpPurchasePopupProps) {
  const { top } = useSafeAreaInsets();
  // When the run's services provide no advertisement button, UnloadedAdButton takes its place, so
  // the layout below needs no separate case.
  const { RewardedAdButton = UnloadedAdButton } = useRunServices();
  const money = useMoneyStore((s) => s.money);
  // The exact price is enough: at a price of 50, a balance of 50 enables the button and 49 turns
  // it grey.
  const affordable = money >= GameConstants.powerUpPrice;
  const skill = skillRecord(item);

  // One purchase per showing, decided on the balance, the held item and the run of that moment.
  const alreadyHeld = () => usePowerUpStore.getState().purchasedItem !== null;
  // The refusal check comes before `purchase`, so nothing is paid when the run no longer allows
  // the item. Ownership is passed as a function, not a value, so that it can be read at the time
  // of payment rather than at the last render.
  const buy = usePressOnce(visible, () => {
    if (!mayPurchase()) return;
    purchase({ price: GameConstants.powerUpPrice, isOwned: alreadyHeld, grant: onPurchase });
  });
  // No coins move here, so `purchase` is not involved and the held-item check has to be made by
  // hand. Without it, a reward could grant a second item while one is still held.
  const reward = usePressOnce(visible, () => {
    if (!alreadyHeld() && mayPurchase()) onPurchase();
  });
  return (
    <Popup visible={visible} transitionType="drop" testID="power-up-purchase">
      <PopupContent title={skill.name} style={styles.card}>
        <View style={styles.body}>
          <AspectImage
            source={skillIcon(item)}
            style={styles.icon}
            resizeMode="contain"
            fadeDuration={0}
          />
          <NumberPanel icon="money" amount={GameConstants.powerUpPrice} />
          <JText type="20pt_multi" color="brown" align="center">
            {skill.description}
          </JText>
          <Row style={styles.buttons}>
            <UIButton
              color={affordable ? 'yellow' : 'gray'}
              disabled={!affordable}
              onPress={buy}
              height={BUTTON_HEIGHT}
              style={styles.button}
              testID="power-up-buy"
            >
              <JText type="14pt_single" color={affordable ? 'brown' : 'white'} align="center">
                power_up_buy_with_coin
              </JText>
            </UIButton>
            <RewardedAdButton
              adUnit="item"
              onRewardGranted={reward}
              style={styles.button}
              testID="power-up-ad"
              render={(isLoaded) => (
                <UIButtonContent color={isLoaded ? 'red' : 'gray'} height={BUTTON_HEIGHT}>
                  <JText type="14pt_single" color="white" align="center">
                    power_up_ad_for_free
                  </JText>
                </UIButtonContent>
              )}
            />
          </Row>
        </View>
      </PopupContent>
      <NumberPanel icon="money" amount={money} animate style={[styles.coins, { top: top + 20 }]} />
      <BackButton onPress={hide} testID="power-up-purchase-back" />
    </Popup>
  );
}

/**
 * React Native does not shrink flex children by default, so `flexShrink` is what lets the two
 * buttons give way on a narrow card instead of running past its edge.
 */
const styles = StyleSheet.create({
  // Wide enough for the two buttons side by side.
  card: { width: '92%', maxWidth: 350 },
  body: { padding: 12, gap: 12, alignItems: 'center' },
  icon: { width: 80, height: 80 },
  buttons: { gap: 4, justifyContent: 'center' },
  button: { flexShrink: 1 },
  coins: { position: 'absolute', right: 20 },
});
