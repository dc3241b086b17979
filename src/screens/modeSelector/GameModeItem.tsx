/*
 * Draws a white card with the mode's description and lays a badge across its top edge. The badge
 * is positioned absolutely and takes no room in the layout, so the card's margin and padding are
 * worked out from the badge's size.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AspectImage, UIButtonContent, kitImage } from '../../ui/kit';
import { JText, colors } from '../../ui/typography';
import type { GameModeEntry } from './gameModes';

const BADGE_HEIGHT = 85;
/**
 * How much of the badge stands above the card; the other 45 points cover its top.
 */
const BADGE_OVERHANG = 40;
const ICON = 70;

/** The card of one mode: a badge with its name over the top edge and the description. */
export function GameModeItem({
  mode,
  style,
}: {
  mode: GameModeEntry;
  style?: StyleProp<ViewStyle>;
}) {
  // The plain view inside the badge row shrinks to the label, so the icon is placed from the
  // label's edge and not from the card's.
  return (
    <View style={[styles.card, style]} testID={`game-mode-item-${mode.mode}`}>
      <View style={styles.badge}>
        <View>
          <UIButtonContent color="yellow" height={BADGE_HEIGHT} style={styles.badgeLabel}>
            <JText type="24pt_single" color="brown">
              {mode.name}
            </JText>
          </UIButtonContent>
          <AspectImage source={kitImage(mode.icon)} style={styles.icon} resizeMode="contain" />
        </View>
      </View>
      <JText type="20pt_multi" color="brown" align="center" style={styles.description}>
        {mode.description}
      </JText>
    </View>
  );
}

/**
 * The top padding is 85 - 40 + 16 = 61, which clears the covering part of the badge by 16. The
 * margin keeps the overhang off whatever is above. The icon sits (85 - 70) / 2 = 7.5 down, centred
 * on the badge.
 */
const styles = StyleSheet.create({
  card: {
    width: '76%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderColor: colors.yellow,
    borderWidth: 4,
    borderRadius: 20,
    alignItems: 'center',
    paddingTop: BADGE_HEIGHT - BADGE_OVERHANG + 16,
    paddingBottom: 28,
    paddingHorizontal: 16,
    marginTop: BADGE_OVERHANG,
  },
  badge: { position: 'absolute', top: -BADGE_OVERHANG, left: 0, right: 0, alignItems: 'center' },
  badgeLabel: { paddingHorizontal: 16, minWidth: 120 },
  icon: {
    position: 'absolute',
    width: ICON,
    height: ICON,
    left: -30,
    top: (BADGE_HEIGHT - ICON) / 2,
  },
  description: { marginTop: 4 },
});
