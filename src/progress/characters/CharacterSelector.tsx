/*
 * Shows the characters as full-width pages in a horizontal list and runs the purchase over them.
 * The scroll offset drives the index: the arrows merely scroll, onScroll derives the index, and
 * popups and presses take their character from it. Pressing an owned page calls onSelect, while
 * any other opens the purchase popup, which gives way to the new-friend popup once the purchase
 * succeeds. Ownership and money come from the shared stores; closing the pager is up to the
 * parent.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatest } from '../../app/observable/useLatest';
import type { CharacterRecord } from '../../rules';
import { AspectImage, BackButton, kitImage, NumberPanel, UIPressable } from '../../ui/kit';
import { purchase, isCharacterOwned, useMoneyStore, useMyCharacterStore } from '../stores';
import { usePressOnce } from '../shop/usePressOnce';
import { CharacterPurchasePopup } from './CharacterPurchasePopup';
import { CharacterSelectorPage } from './CharacterSelectorPage';
import { getCharacterSize } from './getCharacterSize';
import { NewCharacterPopup } from './NewCharacterPopup';
import { pagerIndex } from './pagerIndex';
import { useGameWindow } from '../../app/geometry/useGameWindow';

export type CharacterSelectorProps = {
  characters: readonly CharacterRecord[];
  onSelect: (character: CharacterRecord) => void;
  /**
   * Seeds the index once; a later change does not move the pager.
   */
  initialSelectedCharacter: CharacterRecord;
  handlePressBackButton: () => void;
};

/** One friend per page, snapping page by page, with arrows and the shop popups. */
export function CharacterSelector({
  characters,
  onSelect,
  initialSelectedCharacter,
  handlePressBackButton,
}: CharacterSelectorProps) {
  const { width, height } = useGameWindow();
  const { top } = useSafeAreaInsets();
  const owned = useMyCharacterStore((s) => s.characters);
  const money = useMoneyStore((s) => s.money);
  const list = useRef<FlatList<CharacterRecord>>(null);

  // findIndex gives -1 for a key that is not in the list, and the maximum turns that into the
  // first page.
  const initialIndex = Math.max(
    0,
    characters.findIndex((c) => c.key === initialSelectedCharacter.key),
  );
  const [index, setIndex] = useState(initialIndex);
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  const [newFriendOpen, setNewFriendOpen] = useState(false);
  // Covers an index past the end, as when the list gets shorter. The list itself must not be
  // empty, since nothing replaces a missing first record.
  const current = characters[index] ?? characters[0];

  // Fires many times during a swipe, but setting an unchanged index costs little, as React skips
  // equal state.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIndex(pagerIndex(event.nativeEvent.contentOffset.x, width, characters.length)),
    [width, characters.length],
  );
  // next must be a valid index, because scrollToIndex throws outside the list; the arrows ensure
  // it by not being drawn at the ends.
  const scrollTo = (next: number) => list.current?.scrollToIndex({ index: next, animated: true });

  // The current character is looked up when the press happens. As a dependency of pressPage it
  // would rebuild that callback on every page change, and with it renderItem and the mounted
  // pages.
  const latestCurrent = useLatest(current);
  const pressPage = useCallback(() => {
    const character = latestCurrent();
    if (isCharacterOwned(useMyCharacterStore.getState().characters, character.key))
      onSelect(character);
    else setPurchaseOpen(true);
  }, [onSelect, latestCurrent]);

  const buy = usePressOnce(purchaseOpen, (character: CharacterRecord) => {
    const bought = purchase({
      price: character.price,
      // Both callbacks go to the store when they are called, so they do not depend on the owned
      // value this render saw.
      isOwned: () => isCharacterOwned(useMyCharacterStore.getState().characters, character.key),
      grant: () => useMyCharacterStore.getState().purchaseCharacter(character.key),
    });
    // Closes on failure as well, leaving the user on the same page; only a successful purchase
    // goes on to the welcome.
    setPurchaseOpen(false);
    if (bought) setNewFriendOpen(true);
  });

  // Measured on the first character and used for all pages, so the arrows stay put while paging.
  // With a width of 400, a top inset of 40 and a first picture 200 wide and 300 high, they sit at
  // 40 + 210 = 250 and 100 in from each side, level with the picture's edges.
  const arrows = useMemo(() => {
    const size = getCharacterSize(characters[0], height);
    return {
      top: top + 0.7 * size.characterImageHeight,
      side: (width - size.characterImageWidth) / 2,
    };
  }, [characters, height, width, top]);

  // Page i starts at width * i, so at a width of 400 page 3 begins at 1200. With this the list can
  // open at initialScrollIndex and scroll to pages it has not yet measured.
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );
  // Under the new-friend popup's dimming only its own spotlighted picture may show.
  const welcomed = newFriendOpen ? current.key : null;
  // Unlike the press handlers, this uses the rendered owned value, so a purchase rebuilds it and
  // the bought page redraws as owned.
  const renderItem = useCallback(
    ({ item }: { item: CharacterRecord }) => (
      <CharacterSelectorPage
        character={item}
        isPurchased={isCharacterOwned(owned, item.key)}
        handlePress={pressPage}
        pictureHidden={item.key === welcomed}
      />
    ),
    [owned, pressPage, welcomed],
  );
  // Replaced only when ownership or the hidden picture changes, the two things outside the data
  // that alter a page.
  const pagerState = useMemo(() => [owned, welcomed], [owned, welcomed]);

  // The popups come last and so lie over the pager and its controls. Both show current, which
  // keeps the welcome on the character just bought.
  return (
    <View style={styles.screen} testID="character-selector">
      <FlatList
        ref={list}
        data={characters}
        keyExtractor={(c) => c.key}
        renderItem={renderItem}
        extraData={pagerState}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="character-pager"
      />
      {index > 0 && !newFriendOpen && (
        <UIPressable
          onPress={() => scrollTo(index - 1)}
          style={[styles.arrow, { top: arrows.top, left: arrows.side }]}
          testID="character-arrow-left"
        >
          <AspectImage source={kitImage('arrow')} style={[styles.arrowImage, styles.turned]} />
        </UIPressable>
      )}
      {index < characters.length - 1 && !newFriendOpen && (
        <UIPressable
          onPress={() => scrollTo(index + 1)}
          style={[styles.arrow, { top: arrows.top, right: arrows.side }]}
          testID="character-arrow-right"
        >
          <AspectImage source={kitImage('arrow')} style={styles.arrowImage} />
        </UIPressable>
      )}
      <BackButton onPress={handlePressBackButton} testID="character-selector-back" />
      <NumberPanel icon="money" amount={money} animate style={[styles.coins, { top: top + 10 }]} />
      {/* Drawn in place: the pager itself is already a layer above the scene. */}
      {purchaseOpen && (
        <CharacterPurchasePopup
          character={current}
          isPurchased={isCharacterOwned(owned, current.key)}
          handlePurchase={buy}
          handleClose={() => setPurchaseOpen(false)}
        />
      )}
      {newFriendOpen && (
        <NewCharacterPopup character={current} handleClose={() => setNewFriendOpen(false)} />
      )}
    </View>
  );
}

/**
 * One arrow picture serves both directions; the left one is given a half turn.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  arrow: { position: 'absolute' },
  arrowImage: { height: 40 },
  turned: { transform: [{ rotate: '180deg' }] },
  coins: { position: 'absolute', right: 20 },
});
