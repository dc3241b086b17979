/*
 * Lays out the ranking popup: the frame, two tabs, the chosen mode's list and, below the board,
 * the player's own row. The selected type is the only state held here; it picks the list, the own
 * score and the own rank out of what useRankingData returns. That hook is called without the type,
 * so a tab press only changes which part of its result is shown. The widths and side paddings
 * follow from the board's width.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../app/services/AppServices';
import { UIButton } from '../../ui/kit';
import { JText } from '../../ui/typography';
import { RankingBackground } from './RankingBackground';
import { useRankingData } from './rankingData';
import { RankingRow } from './RankingRow';
import type { RankingRecord, RankingType } from './rankingTypes';
import { useGameWindow } from '../../app/geometry/useGameWindow';

const BOARD_MAX_WIDTH = 400;
const INITIAL_ROWS = 8;
/**
 * Row identity follows the player, so a list must hold at most one record per user; a repeated id
 * would give two rows the same key.
 */
const keyOf = (record: RankingRecord) => record.userId;
/**
 * Height taken from the board while the own row shows. The row is 54 high with margins of 10 above
 * and below, 74 in all, which leaves 6 to spare.
 */
const OWN_ROW_SPACE = 80;

/**
 * type indexes lists and ranks, so it must be a RankingType. tabName goes into the test ID and the
 * analytics event, where time100m is called speed.
 */
const tabs = [
  { type: 'distance', tabName: 'distance', title: 'ranking_distance_title' },
  { type: 'time100m', tabName: 'speed', title: 'ranking_speed_title' },
] as const;

/** The ranking popup's content: one mode's top list at a time and the player's own row. */
export function Ranking() {
  const { analytics } = useServices();
  const [type, setType] = useState<RankingType>('distance');
  const { lists, ranks, ownRecord } = useRankingData();
  const window = useGameWindow();
  const insets = useSafeAreaInsets();

  const ownScore = ownRecord?.[type];
  // A score of 0 counts as no score, like a missing one. Testing ownRecord here also lets
  // TypeScript treat it as defined where showOwnRow guards the row below.
  const showOwnRow = ownRecord !== undefined && typeof ownScore === 'number' && ownScore !== 0;
  // A window 360 wide gives a board of 360 with a list inset of 43.2; one 800 wide gives 400 and
  // 48.
  const boardWidth = Math.min(BOARD_MAX_WIDTH, window.width);
  // With a window 800 high and insets of 40 and 20, the board gets 740, or 660 when the own row
  // shows.
  const boardHeight = window.height - insets.top - insets.bottom - (showOwnRow ? OWN_ROW_SPACE : 0);
  const inset = 0.12 * boardWidth;
  // The tabs take a little more of the board, so a two-word title fits on one line where it can.
  const tabInset = 0.08 * boardWidth;

  return (
    <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View testID="ranking-board" style={{ width: boardWidth, height: boardHeight }}>
        <RankingBackground width={boardWidth} />
        <View style={[styles.content, { paddingTop: 0.45 * boardWidth }]}>
          <View style={[styles.tabs, { paddingHorizontal: tabInset }]}>
            {tabs.map((tab) => {
              const selected = tab.type === type;
              return (
                <UIButton
                  key={tab.type}
                  testID={`ranking-tab-${tab.tabName}`}
                  height={54}
                  color={selected ? 'yellow' : 'gray'}
                  style={styles.tab}
                  contentStyle={styles.tabLabel}
                  onPress={() => {
                    setType(tab.type);
                    // Logged on each press, including a press on the tab that is already selected.
                    analytics.logEvent('change_ranking_tab', { tab_name: tab.tabName });
                  }}
                >
                  <JText
                    type="16pt_single"
                    color={selected ? 'brown' : 'white'}
                    align="center"
                    numberOfLines={2}
                  >
                    {tab.title}
                  </JText>
                </UIButton>
              );
            })}
          </View>
          <FlatList
            testID="ranking-list"
            style={styles.list}
            contentContainerStyle={[styles.listContent, { paddingHorizontal: inset }]}
            data={lists[type]}
            keyExtractor={keyOf}
            // A full list is a hundred rows: draw the first screen with the popup, the rest after.
            initialNumToRender={INITIAL_ROWS}
            maxToRenderPerBatch={INITIAL_ROWS}
            windowSize={5}
            renderItem={({ item, index }) => (
              <View style={styles.rowSpace}>
                <RankingRow record={item} rank={index + 1} type={type} />
              </View>
            )}
          />
        </View>
      </View>
      {showOwnRow && (
        <View
          testID="ranking-own"
          style={[styles.own, { width: boardWidth, paddingHorizontal: inset }]}
        >
          <RankingRow record={ownRecord} rank={ranks[type]} type={type} />
        </View>
      )}
    </View>
  );
}

/**
 * The content lies over the background and fills the board, whose height is fixed. The list's
 * flex: 1 then takes what the tabs leave, and that bounded height is what makes it scroll inside
 * the board.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  content: { ...StyleSheet.absoluteFill, paddingBottom: 30 },
  tabs: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  tab: { flex: 1, alignItems: 'stretch' },
  tabLabel: { flex: 1, paddingHorizontal: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  rowSpace: { paddingTop: 10 },
  own: { marginVertical: 10 },
});
