/*
 * Lists the characters in two columns and lays a full-screen pager over them when one is opened.
 * Pressing a cell selects an owned character through the caller, or opens the pager on one not yet
 * owned; the info button opens the pager too. Ownership and money come from shared stores, so a
 * purchase made in the pager also updates the cells underneath. The selection lives with the
 * caller, and the only state here is which character was opened.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CharacterConstants, type CharacterRecord } from '../../rules';
import { BackButton, NumberPanel, UILabelContent } from '../../ui/kit';
import { colors, JText } from '../../ui/typography';
import { isCharacterOwned, useMoneyStore, useMyCharacterStore } from '../stores';
import { CharacterGridItem } from './CharacterGridItem';
import { CharacterSelector } from './CharacterSelector';

export type CharacterGridProps = {
  handlePressBackButton: () => void;
  /**
   * Called only after the store has confirmed ownership at the moment of the press.
   */
  onSelectCharacter: (character: CharacterRecord) => void;
  selectedCharacter: CharacterRecord;
};

const characters = CharacterConstants.characters;

/** "My Friends": every character in two columns, and the pager over it for a closer look. */
export function CharacterGrid({
  handlePressBackButton,
  onSelectCharacter,
  selectedCharacter,
}: CharacterGridProps) {
  const { top } = useSafeAreaInsets();
  const owned = useMyCharacterStore((s) => s.characters);
  const money = useMoneyStore((s) => s.money);
  // Null while the pager is closed. It says where the pager starts and is not updated as the user
  // pages on.
  const [opened, setOpened] = useState<CharacterRecord | null>(null);

  // Only an owned character can be chosen; the store decides, not the drawn cell.
  const select = useCallback(
    (character: CharacterRecord) => {
      // getState gives the value at press time, not that of the last render, so a character bought
      // a moment ago already counts and the callback needs no dependency on owned.
      if (isCharacterOwned(useMyCharacterStore.getState().characters, character.key)) {
        onSelectCharacter(character);
      }
    },
    [onSelectCharacter],
  );
  // The pager calls select directly, without passing through here, so the check inside select has
  // to stay even though this one precedes it.
  const pressCell = useCallback(
    (character: CharacterRecord) => {
      if (isCharacterOwned(useMyCharacterStore.getState().characters, character.key))
        select(character);
      else setOpened(character);
    },
    [select],
  );

  // data is one constant array, so extraData lists the other values a cell is drawn from. Closing
  // sets opened to null and unmounts the pager, which makes the next opening start afresh at the
  // newly pressed character.
  return (
    <View style={[styles.page, { paddingTop: top + 70 }]} testID="character-grid">
      <FlatList
        data={characters}
        keyExtractor={(c) => c.key}
        numColumns={2}
        extraData={[owned, money, selectedCharacter]}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.title}>
            <UILabelContent style={styles.label}>
              <JText type="24pt_single" color="brown">
                chracter_selector_title
              </JText>
            </UILabelContent>
          </View>
        }
        renderItem={({ item }) => (
          <CharacterGridItem
            character={item}
            isPurchased={isCharacterOwned(owned, item.key)}
            isPurchasePossible={money >= item.price}
            isSelected={item.key === selectedCharacter.key}
            handlePress={pressCell}
            handlePressInfo={setOpened}
          />
        )}
      />
      <BackButton onPress={handlePressBackButton} testID="character-grid-back" />
      <NumberPanel icon="money" amount={money} style={[styles.coins, { top: top + 10 }]} />
      {/* Drawn in place over the grid, which is itself a layer above the scene. */}
      {opened && (
        <View style={styles.pager} testID="character-pager-popup">
          <CharacterSelector
            characters={characters}
            onSelect={select}
            initialSelectedCharacter={opened}
            handlePressBackButton={() => setOpened(null)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The pager layer needs its own opaque beige: the selector's root has no background, and the grid
 * would show through it.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.beige },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 30 },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
  title: { alignItems: 'center', marginBottom: 10 },
  label: { paddingHorizontal: 20 },
  coins: { position: 'absolute', right: 20 },
  pager: { ...StyleSheet.absoluteFill, backgroundColor: colors.beige },
});
