/*
 * Draws the bonus offer with the coin amount taken from GameConstants.bonusAmount. It keeps no
 * state: presses go to the parent's callbacks, and the parent decides through visible whether the
 * offer is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GameConstants } from '../../rules';
import { AspectImage, CloseButton, NumberPanel, UIButton, kitImage } from '../../ui/kit';
import { Popup } from '../../ui/popup';
import { JText, colors } from '../../ui/typography';

export type BonusRewardPopupProps = {
  visible: boolean;
  /**
   * Called by the watch button alone. The popup does not call hide along with it, so the parent
   * has to close the offer itself.
   */
  onPressReward: () => void;
  /**
   * Shared by the popup's own way of closing and the close button, so the parent handles both as
   * the same refusal.
   */
  hide: () => void;
};

/** The offer: watch an advertisement for the bonus coins. */
export function BonusRewardPopup({ visible, onPressReward, hide }: BonusRewardPopupProps) {
  return (
    <Popup visible={visible} hide={hide} transitionType="drop" testID="bonus-offer">
      <View style={styles.card}>
        <JText type="20pt_multi" color="brown" align="center">
          bonus_reward_description
        </JText>
        <AspectImage source={kitImage('bonus-reward')} style={styles.picture} />
        <NumberPanel
          icon="money"
          amount={GameConstants.bonusAmount}
          color="white"
          backgroundColor="pink"
        />
        <UIButton height={75} onPress={onPressReward} testID="bonus-offer-watch">
          <JText type="20pt_single" color="brown">
            bonus_reward_button
          </JText>
        </UIButton>
      </View>
      <CloseButton size={50} onPress={hide} style={styles.close} testID="bonus-offer-close" />
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    gap: 16,
    alignItems: 'center',
    maxWidth: '90%',
  },
  picture: { width: 250 },
  close: { marginTop: 16 },
});
