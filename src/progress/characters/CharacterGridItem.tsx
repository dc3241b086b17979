/*
 * Draws one grid cell: a square portrait, a name tag across its lower edge and, depending on
 * ownership, a price overlay with a lock or an info button. Its flags arrive as props, and a press
 * is logged and then passed on with the record, leaving the parent to decide what it means.
 * Because the handlers take the character as an argument, one function serves every cell and memo
 * can skip those whose props are unchanged.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { useServices } from '../../app/services/AppServices';
import type { CharacterRecord } from '../../rules';
import { AspectImage, kitImage, NumberPanel, UIPressable } from '../../ui/kit';
import { colors } from '../../ui/typography';
import { NameTag } from './NameTag';
import { useGameWindow } from '../../app/geometry/useGameWindow';

export type CharacterGridItemProps = {
  character: CharacterRecord;
  isPurchased: boolean;
  /**
   * Goes into the analytics event and nothing else; a press works the same when the coins fall
   * short.
   */
  isPurchasePossible: boolean;
  isSelected: boolean;
  handlePress: (character: CharacterRecord) => void;
  handlePressInfo: (character: CharacterRecord) => void;
};

/**
 * Has to equal NameTag's default height, since the tag below is drawn without passing one.
 */
const TAG_HEIGHT = 48;

/** One friend in the grid: portrait, name tag, and the lock and price until owned. */
export const CharacterGridItem = memo(function CharacterGridItem({
  character,
  isPurchased,
  isPurchasePossible,
  isSelected,
  handlePress,
  handlePressInfo,
}: CharacterGridItemProps) {
  const { analytics } = useServices();
  const { width } = useGameWindow();
  // The grid pads 20 at each side and each row another 10, which uses 60 of the 80; the remaining
  // 20 is the gap between the columns. In a window 400 wide, side is 160 and two cells fill 320 of
  // the row's 340.
  const side = (width - 80) / 2;
  const press = () => {
    analytics.logEvent('click_character', {
      character_key: character.key,
      is_purchased: isPurchased,
      is_purchase_possible: isPurchasePossible,
    });
    handlePress(character);
  };
  // Reachable for owned characters alone. On a cell not owned, the ordinary press already leads to
  // the pager.
  const pressInfo = () => {
    analytics.logEvent('click_reading_glass_icon', { character_key: character.key });
    handlePressInfo(character);
  };
  // Selection is tested first, so a selected cell is pink whether or not it is owned.
  const tagColor = isSelected ? 'pink' : isPurchased ? 'brown' : 'gray';
  return (
    <View style={{ width: side, height: side + TAG_HEIGHT / 2 }}>
      <UIPressable onPress={press} testID={`character-cell-${character.key}`}>
        <View
          style={[
            styles.square,
            { width: side, height: side, borderColor: isSelected ? colors.pink : colors.brown },
          ]}
        >
          <AspectImage
            source={images[character.faceImage]}
            style={styles.face}
            resizeMode="cover"
            fadeDuration={0}
          />
          {!isPurchased && (
            <View style={styles.locked} testID={`character-locked-${character.key}`}>
              <NumberPanel icon="money" amount={character.price} />
            </View>
          )}
        </View>
        <View style={[styles.tag, { top: side - TAG_HEIGHT / 2 }]}>
          <NameTag name={character.key} color={tagColor} />
          {!isPurchased && <AspectImage source={kitImage('lock')} style={styles.lock} />}
        </View>
      </UIPressable>
      {isPurchased && (
        <UIPressable
          onPress={pressInfo}
          style={styles.info}
          testID={`character-info-${character.key}`}
        >
          <AspectImage source={kitImage('reading_glass')} style={{ height: 40 }} />
        </UIPressable>
      )}
    </View>
  );
});

/**
 * The square clips the portrait and the price overlay to its rounded corners. The tag and the info
 * button reach past its edges, so they must stay outside it.
 */
const styles = StyleSheet.create({
  square: { borderWidth: 4, borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden' },
  face: { width: '100%', height: '100%' },
  locked: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { position: 'absolute', left: 0, right: 0, height: TAG_HEIGHT, justifyContent: 'center' },
  lock: { position: 'absolute', left: -6, top: 0, height: 40 },
  info: { position: 'absolute', top: -10, right: -10 },
});
