/*
 * Offers one character for sale on a card over a full-screen backdrop. The money in the store,
 * compared with the price, decides which of two buttons is drawn: one hands the character to
 * handlePurchase, the other just closes. The popup takes no coins, grants nothing and does not
 * hide itself; all of that is left to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { useServices } from '../../app/services/AppServices';
import type { CharacterRecord } from '../../rules';
import { AspectImage, UIButton } from '../../ui/kit';
import { getString } from '../../ui/localization';
import { colors, JText } from '../../ui/typography';
import { useMoneyStore } from '../stores';
import { useGameWindow } from '../../app/geometry/useGameWindow';

export type CharacterPurchasePopupProps = {
  character: CharacterRecord;
  /**
   * Affects the backdrop alone, which loses its dimming once the character is owned.
   */
  isPurchased: boolean;
  handlePurchase: (character: CharacterRecord) => void;
  handleClose: () => void;
};

/**
 * A plain View gets a touch only if it answers true here; without it the backdrop's release
 * handler would not run.
 */
const claim = () => true;

/** "Shall we be friends?": buys when the coins cover the price, otherwise only closes. */
export function CharacterPurchasePopup({
  character,
  isPurchased,
  handlePurchase,
  handleClose,
}: CharacterPurchasePopupProps) {
  const { analytics } = useServices();
  const { width, height } = useGameWindow();
  const money = useMoneyStore((s) => s.money);
  // An exact match is enough: 500 coins cover a price of 500, while 499 bring up the gray button.
  // The store subscription keeps this current while the popup is open.
  const affordable = money >= character.price;
  // Logged before the purchase is tried, so the event counts presses and not completed purchases.
  const buy = () => {
    analytics.logEvent('click_checkout_btn', { character_key: character.key });
    handlePurchase(character);
  };
  // The centring layer covers the backdrop, so it needs box-none to let touches beside the card
  // through. A touch on the card does not close the popup, because the backdrop is its sibling and
  // not its parent.
  return (
    <View style={StyleSheet.absoluteFill} testID="character-purchase-popup">
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: isPurchased ? 'transparent' : 'rgba(0, 0, 0, 0.6)' },
        ]}
        onStartShouldSetResponder={claim}
        onResponderRelease={handleClose}
        testID="character-purchase-outside"
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.card, { width: Math.min(width - 80, 320) }]}>
          <AspectImage
            source={images[character.image]}
            resizeMode="contain"
            fadeDuration={0}
            style={{ height: height / 4, width: '100%' }}
          />
          <JText type="20pt_single" color="brown" align="center">
            {getString('purchase_character_popup_body', getString(character.key))}
          </JText>
          {affordable ? (
            <UIButton color="yellow" height={70} onPress={buy} testID="character-purchase-buy">
              <JText type="24pt_single" color="brown">
                purchase_character_popup_purchase_btn
              </JText>
            </UIButton>
          ) : (
            <UIButton
              color="gray"
              height={70}
              onPress={handleClose}
              testID="character-purchase-short"
            >
              <JText type="24pt_single" color="white">
                purchase_character_popup_not_enough_money
              </JText>
            </UIButton>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The card's width is set in the render: a window 360 wide gives 280, and from 400 upwards it
 * stays at 320.
 */
const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: colors.brown,
    padding: 20,
    gap: 16,
    alignItems: 'center',
  },
});
