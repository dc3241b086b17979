/*
 * Shows the ranking button and holds whether its popup is open. A press on the picture or a label
 * sets visible, and Popup then presents Ranking with a close button on top. Popup is given no
 * close handler here, so only that button sets visible back to false. Opening and closing each log
 * an event.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { AspectImage, CloseButton, UIPressable } from '../../ui/kit';
import { getString } from '../../ui/localization';
import { Popup } from '../../ui/popup';
import { OutlinedText } from '../../ui/typography';
import { useServices } from '../../app/services/AppServices';
import { Ranking } from './Ranking';

export type RankingButtonProps = { style?: StyleProp<ViewStyle> };

/** The ranking picture with its label, one word a line; a press opens the ranking popup. */
export function RankingButton({ style }: RankingButtonProps) {
  const { analytics } = useServices();
  const [visible, setVisible] = useState(false);
  // Splits at any run of white space; the filter drops the empty strings that outer spaces leave.
  // " Top  10 " gives "Top" and "10", and an empty text gives no label at all.
  const words = getString('ranking_button_text').split(/\s+/).filter(Boolean);
  return (
    <>
      <UIPressable
        testID="ranking-button"
        style={[styles.button, style]}
        onPress={() => {
          setVisible(true);
          analytics.logEvent('click_ranking_icon');
        }}
      >
        <AspectImage source={images['btn-ranking']} style={styles.picture} />
        {words.map((word, i) => (
          <OutlinedText key={i} type="16pt_single" color="brown" align="center">
            {word}
          </OutlinedText>
        ))}
      </UIPressable>
      <Popup visible={visible} transitionType="drop" testID="ranking-popup">
        <Ranking />
        <RankingCloseButton
          onPress={() => {
            setVisible(false);
            analytics.logEvent('close_ranking_popup');
          }}
        />
      </Popup>
    </>
  );
}

/**
 * Stays at least 20 from the top and moves lower when the safe area asks for it: an inset of 0
 * gives 20, one of 47 gives 47.
 */
function RankingCloseButton({ onPress }: { onPress: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.close, { top: Math.max(20, top) }]}>
      <CloseButton testID="ranking-close" size={40} onPress={onPress} />
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room from the ranking's layout.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  picture: { width: 75, height: 75 },
  close: { position: 'absolute', left: 20 },
});
