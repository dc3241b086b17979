/*
 * Draws one pager page at the size of the window: the picture, its card and a button, with a
 * background when owned or a shade and a lock when not. CharacterImage reports its size into the
 * page's single piece of state, and CharacterLock is laid out from it. The lock and the button
 * both end in handlePress, whose meaning the parent decides; isPurchased here selects looks, label
 * and event name.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../app/services/AppServices';
import type { CharacterRecord } from '../../rules';
import { CharacterBackground } from './CharacterBackground';
import { CharacterCTAButton } from './CharacterCTAButton';
import { CharacterDescription } from './CharacterDescription';
import { CharacterImage } from './CharacterImage';
import { CharacterLock } from './CharacterLock';
import { useGameWindow } from '../../app/geometry/useGameWindow';

export type CharacterSelectorPageProps = {
  character: CharacterRecord;
  isPurchased: boolean;
  /**
   * Carries no character: the pager works out which page is current, so one handler serves them
   * all.
   */
  handlePress: () => void;
  /** Kept in place but not drawn: the new-friend popup spotlights this picture over the page. */
  pictureHidden?: boolean;
};

/** One friend over the whole width: picture, card and the choose or befriend button. */
export const CharacterSelectorPage = memo(function CharacterSelectorPage({
  character,
  isPurchased,
  handlePress,
  pictureHidden = false,
}: CharacterSelectorPageProps) {
  const { analytics } = useServices();
  const { width, height } = useGameWindow();
  const insets = useSafeAreaInsets();
  // Zero until the first layout report, so the lock begins with an empty area and takes the
  // picture's size on the next render.
  const [picture, setPicture] = useState({ width: 0, height: 0 });
  // Without dependencies it stays the same function, so storing a size does not hand
  // CharacterImage a new callback.
  const syncPosition = useCallback(
    (w: number, h: number) => setPicture({ width: w, height: h }),
    [],
  );

  // Logs presses of the button alone; the lock calls handlePress directly.
  const pressCTA = () => {
    analytics.logEvent(isPurchased ? 'click_character_choose_btn' : 'click_purchase_btn', {
      character_key: character.key,
    });
    handlePress();
  };
  // Later siblings are drawn on top, so the shade darkens the picture but not the lock, card and
  // button that follow it. Hiding by opacity keeps the picture's space, and the card below does
  // not jump.
  return (
    <View
      style={[
        styles.page,
        { width, height, paddingTop: insets.top, paddingBottom: insets.bottom + 20 },
      ]}
      testID={`character-page-${character.key}`}
    >
      {isPurchased && (
        <CharacterBackground character={character} useAnimation={false} height={height} />
      )}
      <View style={pictureHidden ? styles.hidden : undefined}>
        <CharacterImage character={character} syncPosition={syncPosition} />
      </View>
      {!isPurchased && <View style={styles.shade} pointerEvents="none" />}
      {!isPurchased && (
        <CharacterLock character={character} layout={picture} handlePress={handlePress} />
      )}
      <CharacterDescription character={character} isPurchased={isPurchased} />
      <View style={styles.button}>
        <CharacterCTAButton
          text={isPurchased ? 'choose_character' : 'be_freiends'}
          handlePress={pressCTA}
          testID={`character-cta-${character.key}`}
        />
      </View>
    </View>
  );
});

/**
 * Clipping keeps anything drawn past a page's edge out of its neighbours.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  button: { alignItems: 'center' },
  hidden: { opacity: 0 },
});
