/*
 * Lets the player pick a power-up from a grid of tiles and buy it in a second popup. The chosen
 * skill and an open flag steer the two popups, which are never visible together, and both also
 * need `visible` from the owner. A tile press sets the two states, backing out returns to the
 * grid, and a completed purchase passes the chosen skill up. Hiding the whole flow is left to the
 * owner.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSelectedCharacter } from '../../progress/stores';
import { SkillConstants, type PassiveSkillType } from '../../rules';
import { AspectImage, CloseButton, kitImage, UIPressable } from '../../ui/kit';
import { Popup, PopupContent } from '../../ui/popup';
import { colors, JText } from '../../ui/typography';
import { PowerUpPopupTitle } from './PowerUpPopupTitle';
import { PowerUpPurchasePopup } from './PowerUpPurchasePopup';
import { skillIcon } from './skillIcon';

export type PowerUpSelectItemPopupProps = {
  visible: boolean;
  hide: () => void;
  /**
   * Runs after the item is paid for or earned, so the owner should only hand it over here and not
   * charge again.
   */
  onPurchaseItem: (skill: PassiveSkillType) => void;
  /**
   * Asks the owner to show the guide instead. PowerUpPopup answers by making this popup invisible,
   * and the state here is kept meanwhile.
   */
  showGuide: () => void;
  mayPurchase?: () => boolean;
};

const TILE = 74;
/**
 * Cut once when the module loads. Eight skills would give rows of 3, 3 and 2. The last slice has
 * no end, so from the tenth skill on that row would grow wider than three.
 */
const rows = [
  SkillConstants.powerUpSkillTypes.slice(0, 3),
  SkillConstants.powerUpSkillTypes.slice(3, 6),
  SkillConstants.powerUpSkillTypes.slice(6),
];

/** The power-ups in rows of three; the character's own skill is locked. */
export function PowerUpSelectItemPopup({
  visible,
  hide,
  onPurchaseItem,
  showGuide,
  mayPurchase,
}: PowerUpSelectItemPopupProps) {
  const { top } = useSafeAreaInsets();
  const { character } = useSelectedCharacter();
  // Null until the first tile press, and the purchase popup is not mounted before then. It is not
  // cleared afterwards, so that popup keeps its item while it goes from visible to hidden.
  const [chosen, setChosen] = useState<PassiveSkillType | null>(null);
  const [purchaseOpen, setPurchaseOpen] = useState(false);

  const choose = (skill: PassiveSkillType) => {
    setChosen(skill);
    setPurchaseOpen(true);
  };
  return (
    <>
      <Popup visible={visible && !purchaseOpen} transitionType="drop" testID="power-up-select">
        <PopupContent renderTitle={() => <PowerUpPopupTitle title="power_up" />}>
          <AspectImage
            source={kitImage('power-up-background-gradient')}
            style={styles.background}
            resizeMode="cover"
            fadeDuration={0}
          />
          <View style={styles.body}>
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((skill) => (
                  <PowerUpTile
                    key={skill}
                    skill={skill}
                    locked={skill === character.passiveSkill}
                    onPress={choose}
                  />
                ))}
              </View>
            ))}
            <JText type="20pt_multi" color="brown" align="center">
              power_up_select_item_message
            </JText>
          </View>
        </PopupContent>
        <CloseButton onPress={hide} style={styles.close} testID="power-up-select-close" />
        <UIPressable
          onPress={showGuide}
          style={[styles.help, { top: top + 10 }]}
          testID="power-up-help"
        >
          <View style={styles.helpBox}>
            <JText type="24pt_single" color="white">
              ?
            </JText>
          </View>
        </UIPressable>
      </Popup>
      {chosen !== null && (
        <PowerUpPurchasePopup
          visible={visible && purchaseOpen}
          item={chosen}
          mayPurchase={mayPurchase}
          onPurchase={() => {
            // This component keeps its state while hidden, so the flag has to be reset here.
            // Otherwise the next showing would open on the last item's purchase instead of the
            // grid.
            setPurchaseOpen(false);
            onPurchaseItem(chosen);
          }}
          hide={() => setPurchaseOpen(false)}
        />
      )}
    </>
  );
}

type TileProps = {
  skill: PassiveSkillType;
  locked: boolean;
  onPress: (skill: PassiveSkillType) => void;
};

/**
 * A locked tile is disabled, so it cannot reach the purchase. Its dark cover comes last in the
 * tile and therefore lies over the icon. The tile passes its own skill to `onPress`, which lets
 * one handler serve the whole grid.
 */
function PowerUpTile({ skill, locked, onPress }: TileProps) {
  return (
    <UIPressable disabled={locked} onPress={() => onPress(skill)} testID={`power-up-tile-${skill}`}>
      <View style={styles.tile}>
        <AspectImage
          source={kitImage('power-up-gradient')}
          style={styles.fill}
          resizeMode="cover"
          fadeDuration={0}
        />
        <View style={styles.iconBox}>
          <AspectImage
            source={skillIcon(skill)}
            style={styles.icon}
            resizeMode="contain"
            fadeDuration={0}
          />
        </View>
        {locked && (
          <View style={styles.lock} testID={`power-up-locked-${skill}`}>
            <AspectImage source={kitImage('lock')} style={{ height: 40 }} />
          </View>
        )}
      </View>
    </UIPressable>
  );
}

/**
 * Padding of 6 in a 74-point tile leaves a 62-point white box, and the gradient behind it shows as
 * a frame. The tile clips its overflow, so the gradient and the lock cover need no corner radius
 * of their own. A full row takes 3 × 74 + 2 × 10 = 242 points, plus 32 for the body's padding.
 */
const styles = StyleSheet.create({
  // Under the title bar only.
  background: { position: 'absolute', top: 55, left: 0, right: 0, bottom: 0 },
  body: { padding: 16, gap: 10, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 14,
    overflow: 'hidden',
    padding: 6,
  },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  iconBox: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '80%', height: '80%' },
  lock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { marginTop: 20 },
  help: { position: 'absolute', left: 20 },
  helpBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
