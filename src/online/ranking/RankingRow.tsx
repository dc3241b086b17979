/*
 * Draws one player's line: rank badge, name, mode icon, score, portrait and, for some ranks, a
 * medal. Ranking uses it both for the list and for the own row under the board. The rank decides
 * the border, the badge and the medal through the rankingStyles helpers, while a match with the
 * current user's id decides the text colour and the own-row background. It keeps no state, so a
 * rank that arrives late simply restyles the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { findCharacter } from '../../rules';
import { AspectImage } from '../../ui/kit';
import { colors, JText, OutlinedText } from '../../ui/typography';
import { useCurrentUserId } from './rankingData';
import {
  characterKeyOf,
  medalOf,
  OWN_ROW_BACKGROUND,
  rankBadge,
  rowStyleOf,
  scoreText,
} from './rankingStyles';
import type { RankingRecord, RankingType } from './rankingTypes';

export type RankingRowProps = {
  /**
   * One record can carry the scores of both modes; type selects which score, character and icon
   * the row shows.
   */
  record: RankingRecord;
  /** Unknown while it loads. */
  rank?: number | null;
  type: RankingType;
};

/**
 * Ranking's OWN_ROW_SPACE has to cover this height plus the own row's margins, so a taller row
 * needs a larger value there.
 */
export const RANKING_ROW_HEIGHT = 54;

export function RankingRow({ record, rank, type }: RankingRowProps) {
  const userId = useCurrentUserId();
  // While no current user is known, no row counts as the player's own, even if a record came
  // without a userId.
  const own = userId !== undefined && record.userId === userId;
  // List rows pass index + 1, but the own row may pass null or undefined, so all three helpers
  // have to accept a missing rank.
  const style = rowStyleOf(rank);
  const badge = rankBadge(rank);
  const medal = medalOf(rank);
  // When no character is found, an empty box of the portrait's size takes its place.
  const character = findCharacter(characterKeyOf(record, type));
  const textColor = own ? 'white' : 'brown';
  return (
    <View
      testID={own ? 'ranking-row-own' : 'ranking-row'}
      style={[
        styles.row,
        { borderColor: style.border, backgroundColor: own ? OWN_ROW_BACKGROUND : style.background },
      ]}
    >
      <View
        testID="ranking-row-badge"
        style={[styles.badge, { borderColor: style.badgeBorder, backgroundColor: style.badgeFill }]}
      >
        {badge.outlineWidth === 0 ? (
          <JText type={badge.type} color={style.number} align="center" numberOfLines={1}>
            {badge.text}
          </JText>
        ) : (
          <OutlinedText
            type={badge.type}
            color={style.number}
            outlineColor={style.numberOutline}
            outlineWidth={badge.outlineWidth}
            align="center"
            numberOfLines={1}
          >
            {badge.text}
          </OutlinedText>
        )}
      </View>
      <JText
        testID="ranking-row-name"
        type="14pt_single"
        color={textColor}
        numberOfLines={1}
        style={styles.name}
      >
        {/* As stored: a name is never looked up as one of the game's texts. */}
        {[record.userName ?? '']}
      </JText>
      <AspectImage source={images[type === 'distance' ? 'flag' : 'clock']} style={styles.icon} />
      <JText
        testID="ranking-row-score"
        type="14pt_single"
        color={textColor}
        align="center"
        numberOfLines={1}
        style={styles.score}
      >
        {scoreText(record, type)}
      </JText>
      {character ? (
        <View testID="ranking-row-portrait" style={styles.portrait}>
          <AspectImage source={images[character.profileImage]} style={styles.portraitImage} />
        </View>
      ) : (
        // The scores of all rows stay in one column.
        <View style={styles.noPortrait} />
      )}
      {medal && (
        <AspectImage testID={`ranking-row-${medal}`} source={images[medal]} style={styles.medal} />
      )}
    </View>
  );
}

/**
 * The badge, icon, score and portrait have fixed widths, so they line up from row to row, and the
 * name takes the rest. Its minWidth of 0 lets a long name shrink and be cut instead of pushing the
 * score aside. The badge is a circle of 36 whose border of 7 leaves 22 for the number, which may
 * spill over. The portrait's 30 less its border of 1 on each side fits the 28 image. The medal
 * hangs 15 over the top left corner and takes no space in the line.
 */
const styles = StyleSheet.create({
  row: {
    height: RANKING_ROW_HEIGHT,
    borderWidth: 3,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 6,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 4,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 7,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  name: { flex: 1, minWidth: 0 },
  icon: { width: 30, height: 30 },
  score: { width: 55 },
  portrait: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  portraitImage: { width: 28, height: 28 },
  noPortrait: { width: 30, height: 30 },
  medal: { position: 'absolute', left: -15, top: -15, width: 40, height: 40 },
});
