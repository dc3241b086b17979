/*
 * Welcomes a character on a dimmed full-screen layer: a spotlit picture above, a tilted title and
 * sparkles around it, then the card and a closing button. It keeps no state and does not check
 * ownership, so it relies on the pager to mount it after a successful purchase and to remove it
 * when handleClose runs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import type { CharacterRecord } from '../../rules';
import { AspectImage, kitImage, Sparkle } from '../../ui/kit';
import { OutlinedText } from '../../ui/typography';
import { CharacterCTAButton } from './CharacterCTAButton';
import { CharacterDescription } from './CharacterDescription';
import { useGameWindow } from '../../app/geometry/useGameWindow';

/**
 * handleClose runs from the button alone; unlike the purchase popup, a touch on the dimmed area
 * does nothing.
 */
export type NewCharacterPopupProps = { character: CharacterRecord; handleClose: () => void };

/** The welcome of a friend just bought: spotlight, sparkles and its card. */
export function NewCharacterPopup({ character, handleClose }: NewCharacterPopupProps) {
  const { height } = useGameWindow();
  const insets = useSafeAreaInsets();
  // In a window 900 high the beam is 600 by 480, while the picture is 300 high and stands on the
  // bottom of a 405 high box. The beam is longer than that box, but being absolute it does not
  // push the card down.
  const spotlight = (height * 2) / 3;
  // The negative top undoes the layer's inset padding, so the beam starts at the very top of the
  // screen.
  return (
    <View
      style={[styles.layer, { paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]}
      testID="new-character-popup"
    >
      <View style={{ height: height * 0.45, alignItems: 'center', justifyContent: 'flex-end' }}>
        <AspectImage
          source={images.spotlight}
          resizeMode="contain"
          fadeDuration={0}
          style={[
            styles.spotlight,
            { height: spotlight, width: spotlight * 0.8, top: -insets.top },
          ]}
        />
        <AspectImage
          source={images[character.image]}
          resizeMode="contain"
          fadeDuration={0}
          style={{ height: height / 3, width: height / 3 }}
        />
      </View>
      <View style={styles.title} pointerEvents="none">
        <OutlinedText type="24pt_single" color="orange" outlineColor="white" outlineWidth={3}>
          new_friend
        </OutlinedText>
      </View>
      <Sparkle source={kitImage('sparkle1')} top="50%" left="5%" />
      <Sparkle source={kitImage('sparkle2')} top="40%" left="8%" />
      <Sparkle source={kitImage('sparkle1')} top="30%" right="10%" />
      <Sparkle source={kitImage('sparkle1')} top="55%" right="10%" />
      <Sparkle source={kitImage('sparkle2')} top="40%" right="5%" />
      <CharacterDescription character={character} isPurchased />
      <View style={styles.button}>
        <CharacterCTAButton
          text="new_friend_button_title"
          handlePress={handleClose}
          testID="new-character-close"
        />
      </View>
    </View>
  );
}

/**
 * The title is placed by percentages of the layer and out of the flow, so it overlaps the picture
 * without taking height from the card.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  spotlight: { position: 'absolute', alignSelf: 'center' },
  title: { position: 'absolute', left: '10%', top: '25%', transform: [{ rotate: '-19deg' }] },
  button: { alignItems: 'center' },
});
