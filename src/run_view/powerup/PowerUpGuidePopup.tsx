/*
 * Explains power-ups in a popup with a text, a moving strip of their icons and two notes on their
 * limits. It holds no state: the owner controls `visible`, and the go button and the back button
 * both report through the same callback, so the owner cannot tell which was pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, UIButton } from '../../ui/kit';
import { Popup, PopupContent } from '../../ui/popup';
import { JText } from '../../ui/typography';
import { PowerUpPopupTitle } from './PowerUpPopupTitle';
import { PowerUpTicker } from './PowerUpTicker';

/**
 * `hide` need not end the flow: PowerUpPopup passes a callback that sets its guide choice to
 * false, and the item choice then takes the guide's place.
 */
export type PowerUpGuidePopupProps = { visible: boolean; hide: () => void };

/** What a power-up is, shown before the first purchase. */
export function PowerUpGuidePopup({ visible, hide }: PowerUpGuidePopupProps) {
  return (
    <Popup visible={visible} transitionType="drop" testID="power-up-guide">
      <PopupContent renderTitle={() => <PowerUpPopupTitle title="power_up" />}>
        <View style={styles.body}>
          <JText type="20pt_multi" color="brown" align="center">
            power_up_guide
          </JText>
          <PowerUpTicker />
          <View>
            <JText type="16pt_single" color="gray" align="center">
              power_up_no_same_item
            </JText>
            <JText type="16pt_single" color="gray" align="center">
              power_up_single_use
            </JText>
          </View>
        </View>
      </PopupContent>
      <UIButton color="yellow" onPress={hide} style={styles.button} testID="power-up-guide-go">
        <JText type="24pt_single" color="brown">
          do_power_up
        </JText>
      </UIButton>
      <BackButton onPress={hide} testID="power-up-guide-back" />
    </Popup>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16, alignItems: 'center' },
  button: { marginTop: 30 },
});
