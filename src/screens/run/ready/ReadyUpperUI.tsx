/*
 * Draws the controls laid over a waiting run and opens their popups. Whether a popup is open is
 * local state here, while money, mode, character and the bought power-up live in shared stores, so
 * a choice made in a popup is written to a store and comes back through its subscription as a
 * redraw. One check, whether the run still waits, decides both if the purchase popup may sell and
 * if the shown power-up follows its store. A null power-up gives the button that opens the
 * purchase, any other value a tile that opens its explanation.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../../assets/images';
import { useGameStateRefs } from '../../../engine/state/containers';
import { RankingButton } from '../../../online/ranking/RankingButton';
import { CharacterGrid } from '../../../progress/characters/CharacterGrid';
import {
  useMoneyStore,
  usePowerUpStore,
  useSelectedCharacter,
  useSelectedModeStore,
} from '../../../progress/stores';
import type { CharacterRecord, PassiveSkillType } from '../../../rules';
import { PowerUpButton } from '../../../run_view/powerup/PowerUpButton';
import { PowerUpPopup } from '../../../run_view/powerup/PowerUpPopup';
import { skillIcon } from '../../../run_view/powerup/skillIcon';
import { SkillInfoPopup } from '../../../run_view/powerup/SkillInfoPopup';
import { AspectImage, kitImage, NumberPanel, UIPressable } from '../../../ui/kit';
import { Popup } from '../../../ui/popup';
import { JText, colors } from '../../../ui/typography';
import { GameModeSelectorPopup } from '../../modeSelector';
import { NicknamePanel } from './NicknamePanel';
import { ROUNDED_RECT_SIZE, RoundedRect } from './RoundedRect';
import { SettingsButton } from './SettingsButton';

/** The home screen's top: coins, mode, character, power-up on the left; nickname, settings, ranking on the right. */
export function ReadyUpperUI() {
  const money = useMoneyStore((s) => s.money);
  const selectedMode = useSelectedModeStore((s) => s.selectedMode);
  const { character, selectCharacter } = useSelectedCharacter();
  // A power-up is for the run about to start: once this one has started (a key may start it
  // behind the popup), an item bought now would change it mid-run and stay stored for the next.
  const { gameStateRef, isStartedRef } = useGameStateRefs();
  // Reads the refs when called, so a popup that has stayed open gets the present answer and not
  // the one from the last render. Both halves count: after a continue the state can be 'ready'
  // again while the run has already started, and then this must still give false.
  const runWaits = () => gameStateRef.current === 'ready' && !isStartedRef.current;
  const purchasedItem = usePowerUpShownWhileWaiting(runWaits);

  // SkillInfoPopup is mounted only while an item is shown, so this flag has no effect as long as
  // purchasedItem is null.
  const [skillInfo, setSkillInfo] = useState(false);
  const [powerUp, setPowerUp] = useState(false);
  const [grid, setGrid] = useState(false);
  const [modeSelector, setModeSelector] = useState(false);

  // Selecting writes the store, which hands the new character back through useSelectedCharacter;
  // the grid's back button only closes and leaves the selection alone.
  const choose = (next: CharacterRecord) => {
    selectCharacter(next);
    setGrid(false);
  };
  // Writes through getState without subscribing. The selector in usePowerUpShownWhileWaiting hears
  // the change and, as the run still waits, swaps the button for the tile.
  const bought = (skill: PassiveSkillType) => usePowerUpStore.getState().setPurchasedItem(skill);

  // The containers are box-none: touches between the buttons fall through to what lies behind,
  // while the buttons themselves still get theirs.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="ready-upper-ui">
      <View style={styles.left} pointerEvents="box-none">
        <NumberPanel icon="money" amount={money} testID="ready-money" />
        <UIPressable
          onPress={() => setModeSelector(true)}
          testID="ready-mode"
          label="game_mode_select_theme"
        >
          <RoundedRect>
            <AspectImage
              source={kitImage(selectedMode === 'distance' ? 'flag' : 'clock-tilted')}
              style={styles.icon}
              testID={selectedMode === 'distance' ? 'ready-mode-flag' : 'ready-mode-clock'}
            />
          </RoundedRect>
          <ChangeBadge />
        </UIPressable>
        <UIPressable
          onPress={() => setGrid(true)}
          testID="ready-character"
          label="character_select"
        >
          <RoundedRect>
            <AspectImage
              source={images[character.faceImage]}
              style={styles.face}
              resizeMode="cover"
            />
          </RoundedRect>
          <ChangeBadge />
        </UIPressable>
        {purchasedItem === null ? (
          <UIPressable onPress={() => setPowerUp(true)} testID="ready-power-up">
            <PowerUpButton size={ROUNDED_RECT_SIZE} />
          </UIPressable>
        ) : (
          <PowerUpItemTile
            item={purchasedItem}
            kept={purchasedItem === character.passiveSkill}
            onPress={() => setSkillInfo(true)}
          />
        )}
      </View>
      <View style={styles.right} pointerEvents="box-none">
        <NicknamePanel />
        <SettingsButton />
        <RankingButton />
      </View>

      <GameModeSelectorPopup visible={modeSelector} hide={() => setModeSelector(false)} />
      <Popup visible={grid} backdrop={false} testID="character-grid-popup">
        <CharacterGrid
          selectedCharacter={character}
          onSelectCharacter={choose}
          handlePressBackButton={() => setGrid(false)}
        />
      </Popup>
      <PowerUpPopup
        visible={powerUp}
        hide={() => setPowerUp(false)}
        onPurchaseItem={bought}
        mayPurchase={runWaits}
      />
      {purchasedItem !== null && (
        <SkillInfoPopup
          visible={skillInfo}
          skill={purchasedItem}
          hide={() => setSkillInfo(false)}
        />
      )}
    </View>
  );
}

/**
 * The bought power-up as the panel shows it. The start uses it up; the panel, on its way
 * out, keeps the one the run took instead of drawing itself again for the change.
 */
function usePowerUpShownWhileWaiting(runWaits: () => boolean): PassiveSkillType | null {
  // The initial value counts on the first render only; it gives the selector something to return
  // even if the panel mounts when the run no longer waits.
  const shown = useRef(usePowerUpStore.getState().purchasedItem);
  return usePowerUpStore((s) => {
    // While the run waits, the ref follows the store. Afterwards the last value is returned again:
    // with heartPocket shown, a start that sets the store to null still yields heartPocket, and an
    // unchanged result causes no redraw. This depends on the run being marked as started before
    // the store is cleared; in the other order the null would be copied and the button would flash
    // back.
    if (runWaits()) shown.current = s.purchasedItem;
    return shown.current;
  });
}

/**
 * The bought power-up. One equal to the chosen friend's own skill adds nothing
 * to that friend's run: it stays stored for a run with another friend, and the
 * tile says so instead of looking ready to use.
 */
function PowerUpItemTile({
  item,
  kept,
  onPress,
}: {
  item: PassiveSkillType;
  /**
   * True when the item equals the selected character's passive skill; it dims the icon and adds
   * the note below the tile.
   */
  kept: boolean;
  onPress: () => void;
}) {
  // The note sits outside the pressable and takes no touches, so the tile alone opens the
  // explanation. Its text is a translation key that JText looks up.
  return (
    <View style={styles.itemColumn} pointerEvents="box-none">
      <UIPressable onPress={onPress} testID="ready-power-up-item">
        <View style={styles.itemTile}>
          <AspectImage
            source={kitImage('power-up-gradient')}
            style={styles.fill}
            resizeMode="cover"
          />
          <AspectImage source={skillIcon(item)} style={[styles.icon, kept && styles.keptIcon]} />
        </View>
      </UIPressable>
      {kept && (
        <View style={styles.keptNote} pointerEvents="none">
          <JText type="12pt_multi" color="white" align="center" testID="ready-power-up-kept">
            power_up_kept_for_other_friend
          </JText>
        </View>
      )}
    </View>
  );
}

/**
 * Placed beside RoundedRect and not inside it: the badge hangs 10 past the right and bottom edges,
 * and the frame's hidden overflow would cut that part off.
 */
function ChangeBadge() {
  return <AspectImage source={kitImage('change')} style={styles.badge} />;
}

/**
 * The item tile takes the same size as the power-up button it replaces, so the column does not
 * shift after a purchase. Its gradient is absolute and drawn first, leaving the icon centred on
 * top.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
  },
  left: { gap: 14, alignItems: 'flex-start' },
  right: { gap: 14, alignItems: 'flex-end' },
  icon: { width: 56, height: 56 },
  face: { width: '100%', height: '100%' },
  badge: { position: 'absolute', width: 32, height: 32, right: -10, bottom: -10 },
  itemTile: {
    width: ROUNDED_RECT_SIZE,
    height: ROUNDED_RECT_SIZE,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  itemColumn: { alignItems: 'flex-start', gap: 6 },
  keptIcon: { opacity: 0.4 },
  keptNote: {
    maxWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.choco,
    borderWidth: 2,
    borderColor: colors.brown,
  },
});
